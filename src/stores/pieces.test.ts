import { standIn } from '../../dev-server/testClient';
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { receiveStoreCoupon } from './coupons';
import { gradeText } from './gradeText';
import { commentRows } from './loads';
import { routeTo } from '../components/MapAppSheet';
import { couponStyle } from './pictures';
import { weChatSharePayload } from './share';
import { scoreBadge } from './StoreCommentBlock';
import { parseTagJson } from './tagJson';

describe('parseTagJson', () => {
  // The parse is all or nothing: one entry without `value` empties the whole result, while an
  // entry whose `value` is empty text is kept. Input that is already an array counts as unreadable
  // too.
  it.each([
    ['a list of value entries', '[{"value":"独立院落"},{"value":""}]', [{ value: '独立院落' }, { value: '' }]],
    ['numeric values as texts', '[{"value":3}]', [{ value: '3' }]],
    ['an empty list', '[]', []],
    ['broken JSON', '[{"value":', []],
    ['a record, not a list', '{"value":"x"}', []],
    ['a list of texts', '["独立院落"]', []],
    ['a list with one foreign entry', '[{"value":"a"},{"name":"b"}]', []],
    ['JSON null', 'null', []],
    ['the empty text', '', []],
    ['no text at all', undefined, []],
    ['an already parsed list', [{ value: 'a' }], []],
  ])('%s', (_what, input, expected) => {
    expect(parseTagJson(input)).toEqual(expected);
  });
});

describe('texts', () => {
  // 4.85 is stored slightly below its decimal value, so a bare toFixed(1) would give "4.8";
  // gradeText rounds 48.5 to 49 first and gives "4.9". Null must not pass through Number(), which
  // would turn it into 0.
  it.each([
    [5, '5.0'],
    [4.85, '4.9'],
    ['4.5', '4.5'],
    [null, ''],
    ['好', ''],
  ])('grade %p reads %p', (grade, text) => {
    expect(gradeText(grade)).toBe(text);
  });

  // The flag decides the boundary: 5.0 against 5 earns the higher badge unless the comparison is
  // strict.
  it.each([
    ['5.0', 5, false, '超赞'],
    ['4.9', 5, false, '赞'],
    ['5.0', 5, true, '赞'],
    ['5.1', 5, true, '超赞'],
    ['', 5, false, '赞'],
  ])('score %p against %p (strictly %p) reads %p', (score, from, strictly, badge) => {
    expect(scoreBadge(score, from, strictly)).toBe(badge);
  });

  // Type 7 and a missing type both take the default look, since Number(undefined) is NaN and
  // matches no case.
  it.each([
    [1, 'one.png', '#FF4961'],
    [2, 'two.png', '#3A96FF'],
    [3, 'three.png', '#FF8D1F'],
    [7, 'four.png', '#03A0BD'],
    [undefined, 'four.png', '#03A0BD'],
  ])('coupon type %p has %p and %p', (type, art, color) => {
    const look = couponStyle(type);
    expect(look.art.endsWith(`/icon/${art}`)).toBe(true);
    expect(look.color).toBe(color);
  });

  it('review rows survive missing and foreign fields', () => {
    expect(commentRows([{ name: '游客', grade: 4, images: ['a.jpg', 3, ''] }, null, 'x'])).toEqual([
      { avatar: '', name: '游客', commentDate: '', grade: '4.0', comment: '', images: ['a.jpg'], storeName: '' },
    ]);
    // Null, not an empty list, marks a reply of the wrong shape; the loaders turn it into a
    // bad-data error.
    expect(commentRows({ list: [] })).toBeNull();
  });
});

describe('share record', () => {
  it('builds the card from the store record, with the variations of other screens', () => {
    const record = { name: '南江大峡谷山居酒店', titleImage: 'store/hotel-2001.jpg' };
    expect(weChatSharePayload(record, 1)).toEqual({
      title: '南江大峡谷山居酒店',
      description: '分享自:Halvik',
      thumbImageUrl: expect.stringMatching(/\/cdn\/store\/hotel-2001\.jpg$/),
      webpageUrl: expect.stringMatching(/\/download\.html$/),
      scene: 1,
      type: 'news',
    });
    // A `recordScene` of 0 has to win over scene 1, so the fallback may test for null or undefined
    // but not for falsiness.
    expect(weChatSharePayload(record, 1, { recordScene: 0 }).scene).toBe(0);
    expect(weChatSharePayload(record, 0, { type: null })).not.toHaveProperty('type');
    expect(weChatSharePayload(null, 0)).toMatchObject({ title: '', thumbImageUrl: '' });
  });
});

describe('coupon receiving', () => {
  beforeEach(async () => {
    resetSharedState();
    await standIn.reset();
  });

  it('shows the refusal message, the transport text, or "不能重复领取" for a bare refusal', async () => {
    expect(await receiveStoreCoupon({ id: '5001' }, '2001')).toEqual({ ok: false, text: '请先登录' });
    // The order matters from here: the refusal above needs no login, and the one after the success
    // needs the coupon already received.
    tokenStore.hold((await standIn.login('1002')).token);
    expect(await receiveStoreCoupon({ id: '5001' }, '2001')).toEqual({ ok: true, text: '领取成功' });
    expect(await receiveStoreCoupon({ id: '5001' }, '2001')).toEqual({ ok: false, text: '您已领取过该优惠券' });
    await standIn.fault({
      host: 'api',
      path: '/member/coupon/receive',
      status: 200,
      body: JSON.stringify({ code: 1 }),
      times: 1,
    });
    expect(await receiveStoreCoupon({ id: '5002' }, '2001')).toEqual({ ok: false, text: '不能重复领取' });
    await standIn.fault({ host: 'api', path: '/member/coupon/receive', status: 200, delayMs: 3500, times: 1 });
    const slow = await receiveStoreCoupon({ id: '5002' }, '2001');
    expect(slow.ok).toBe(false);
    // Ruling out just the fallback and the empty text leaves the transport wording free to change.
    expect(slow.text).not.toBe('不能重复领取');
    expect(slow.text).not.toBe('');
  });
});

describe('routeTo', () => {
  it('drives by default; without driving it names no mode, so the map app takes its own', () => {
    const to = { latitude: 26.5, longitude: 106.7, name: '开阳富硒茶庄' };
    // `expect.anything()` demands a mode that is neither null nor undefined without pinning its
    // value.
    expect(routeTo(to)).toMatchObject({
      sname: '我的位置',
      dlat: 26.5,
      dlon: 106.7,
      dname: '开阳富硒茶庄',
      mode: expect.anything(),
    });
    expect(routeTo(to, false)).not.toHaveProperty('mode');
  });
});
