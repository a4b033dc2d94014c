import { standIn } from '../../../dev-server/testClient';
import { formatArea, reverseGeocode, suggestion } from './index';

beforeEach(async () => {
  // The log checks below read the first entry or expect none, so requests of an earlier test must
  // not linger.
  await standIn.reset();
});

describe('reverseGeocode', () => {
  it('reads the Kaiyang county town and sends location, key and get_poi in that order', async () => {
    const out = await reverseGeocode(27.0573, 106.9658);
    expect(out.kind).toBe('ok');
    if (out.kind !== 'ok') return;
    const { result } = out.reply;
    expect(out.reply.status).toBe(0);
    expect(result.address_component).toMatchObject({ province: '贵州省', city: '贵阳市', district: '开阳县' });
    expect(result.ad_info.adcode).toBe('520121');
    expect(result.address_reference?.town?.title).toBe('城关镇');
    expect(formatArea(result)).toBe('贵州省贵阳市开阳县城关镇');
    expect(result.address).toContain('开阳县');

    const [entry] = await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' });
    // The comma of the point is encoded as %2C, and get_poi is 1 because only an explicit `getPoi:
    // false` turns it off.
    expect(entry.search).toBe('?location=27.0573%2C106.9658&key=STANDIN-TENCENT-KEY&get_poi=1');
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('finds the Guiyang district of the default position', async () => {
    const out = await reverseGeocode(26.655623, 106.656039);
    // A failed outcome makes the expression false, which cannot equal the district, so the test
    // fails as well.
    expect(out.kind === 'ok' && out.reply.result.address_component.district).toBe('观山湖区');
  });

  it.each([
    ['a wrong key', 26.6, 106.6, { key: 'WRONG' }, 'key格式错误'],
    ['a point the service has nothing for', 39.9, 116.4, {}, '查询无结果'],
  ])('reports %s with the service message', async (_what, lat, lng, options, message) => {
    expect(await reverseGeocode(lat, lng, options)).toMatchObject({ kind: 'failed', message });
  });

  it('refuses a position that is not a number without asking', async () => {
    expect(await reverseGeocode(Number.NaN, 106.6)).toEqual({ kind: 'failed', message: '位置无效' });
    expect(await standIn.log({ host: 'web', path: '/tencent/ws/geocoder/v1/' })).toHaveLength(0);
  });

  it('reads a reply that carries its result without a status', async () => {
    // No town is given, so formatArea adds an empty part and its text ends at the district.
    const result = {
      address: '贵州省贵阳市开阳县',
      address_component: { province: '贵州省', city: '贵阳市', district: '开阳县' },
      ad_info: { adcode: '520121' },
    };
    await standIn.fault({
      host: 'web',
      path: '/tencent/ws/geocoder/v1/',
      status: 200,
      body: JSON.stringify({ result }),
    });
    const out = await reverseGeocode(27.0573, 106.9658);
    expect(out.kind === 'ok' && formatArea(out.reply.result)).toBe('贵州省贵阳市开阳县');
    await standIn.fault({
      host: 'web',
      path: '/tencent/ws/place/v1/suggestion/',
      status: 200,
      body: JSON.stringify({ data: [{ id: 's1', title: '南江大峡谷' }] }),
    });
    const found = await suggestion('南江', '开阳');
    expect(found.kind === 'ok' && found.reply.data.map((d) => d.title)).toEqual(['南江大峡谷']);
  });

  // The first case passes the status check with 0 and fails on the absent result, so its 'query
  // ok' is not used as the message.
  it.each([
    ['a reply without result', JSON.stringify({ status: 0, message: 'query ok' })],
    ['a text that is not JSON', 'Bad Gateway'],
  ])('counts %s as failed', async (_what, body) => {
    await standIn.fault({ host: 'web', path: '/tencent/ws/geocoder/v1/', status: 200, body });
    expect(await reverseGeocode(26.6, 106.6)).toEqual({ kind: 'failed', message: '位置服务请求失败' });
  });
});

describe('suggestion', () => {
  it('lists the food places of Kaiyang, with region and keyword encoded', async () => {
    const out = await suggestion('美食', '开阳');
    expect(out.kind).toBe('ok');
    const titles = out.kind === 'ok' ? out.reply.data.map((d) => d.title) : [];
    expect(titles).toContain('南江大峡谷农家乐');
    // `every` holds for an empty list too; the line above rules that out.
    expect(titles.every((t) => !t.includes('甲秀楼'))).toBe(true);
    const [entry] = await standIn.log({ host: 'web', path: '/tencent/ws/place/v1/suggestion/' });
    expect(entry.search).toBe(
      `?region=${encodeURIComponent('开阳')}&keyword=${encodeURIComponent('美食')}&key=STANDIN-TENCENT-KEY`,
    );
  });

  it('keeps a typed "&" inside the keyword', async () => {
    // Left unencoded, this would end the keyword at 'a' and add a second key field.
    await suggestion('a&key=x', '开阳');
    const [entry] = await standIn.log({ host: 'web', path: '/tencent/ws/place/v1/suggestion/' });
    expect(entry.query).toEqual({ region: '开阳', keyword: 'a&key=x', key: 'STANDIN-TENCENT-KEY' });
  });

  it('reports an empty keyword as the service refuses it', async () => {
    // The refusal's non-zero status is passed on beside its message.
    expect(await suggestion('', '开阳')).toMatchObject({ kind: 'failed', status: 310 });
  });
});
