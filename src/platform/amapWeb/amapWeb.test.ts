import { standIn } from '../../../dev-server/testClient';
import { getWeb } from '../vendorTesting';
import { district } from './index';

beforeEach(async () => {
  await standIn.reset();
});

it('lists the ten districts of Guiyang in order, with Kaiyang county towns below', async () => {
  const out = await district('贵阳市', 2);
  expect(out.kind).toBe('ok');
  // The expect above does not narrow the union for TypeScript; this return does, making `reply`
  // accessible.
  if (out.kind !== 'ok') return;
  const city = out.reply.districts[0];
  expect(city).toMatchObject({ name: '贵阳市', adcode: '520100' });
  expect(city.districts.map((d) => d.name)).toEqual([
    '南明区',
    '云岩区',
    '花溪区',
    '乌当区',
    '白云区',
    '观山湖区',
    '开阳县',
    '息烽县',
    '修文县',
    '清镇市',
  ]);
  const kaiyang = city.districts.find((d) => d.name === '开阳县');
  expect(kaiyang?.adcode).toBe('520121');
  expect(kaiyang?.districts.map((t) => t.name)).toEqual(
    expect.arrayContaining(['城关镇', '南江布依族苗族乡', '双流镇']),
  );
  const [entry] = await standIn.log({ host: 'web', path: '/amap/v3/config/district' });
  // Query values arrive as text, so the number 2 is logged as '2'.
  expect(entry.query).toEqual({ keywords: '贵阳市', subdistrict: '2', key: 'standin-amap-web-key' });
});

it('cuts the tree at the asked depth', async () => {
  const out = await district('贵阳市', 1);
  // A failed outcome makes the whole expression false, so it cannot pass by skipping the depth
  // check.
  expect(out.kind === 'ok' && out.reply.districts[0].districts.every((d) => d.districts.length === 0)).toBe(true);
});

it('refuses a wrong key with the vendor reply', async () => {
  // district() sends the configured key, so a wrong one has to be requested directly.
  const reply = await getWeb('/amap/v3/config/district?keywords=%E8%B4%B5%E9%98%B3%E5%B8%82&subdistrict=2&key=wrong');
  expect(reply.data).toEqual({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
});

it('passes the refusal on as failed with its info', async () => {
  // The HTTP status is 200, so axios does not throw and the body's own status '0' must cause the
  // failure.
  await standIn.fault({
    host: 'web',
    path: '/amap/v3/config/district',
    status: 200,
    body: JSON.stringify({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' }),
  });
  expect(await district('贵阳市')).toMatchObject({
    kind: 'failed',
    message: 'DAILY_QUERY_OVER_LIMIT',
    reply: { status: '0' },
  });
});

it('answers an unknown place with an empty list', async () => {
  // No match is still a success: status '1' with an empty list gives ok.
  expect(await district('火星市')).toMatchObject({ kind: 'ok', reply: { status: '1', count: '0', districts: [] } });
});
