/*
 * Pins down how order codes turn into what the order screens show: state words with their colours,
 * buttons, tips, footer lines, and the routes a row or detail leads to. Most cases are tables with
 * one row per state code and one column per kind of order or screen, so a changed wording shows up
 * in the row for its state. The functions are called directly with small literal orders and
 * nothing is rendered. Each family of screens (list, after-sale, detail) keeps its own wording for
 * the same state, so the tables are not interchangeable.
 */
import {
  afterSaleButtons,
  afterSaleRowWord,
  bookAgainOf,
  detailBookAgainOf,
  detailButtons,
  detailRouteOf,
  detailStateText,
  detailTip,
  footerLines,
  hotelTipLines,
  listButtons,
  listRowWord,
  merchantRouteOf,
  monthDayText,
  orderKindOf,
  payMethodText,
  refundAccountText,
  refundProgress,
  stateWord,
  stayDay,
  type DetailScreen,
  type OrderButton,
} from './orderCodes';
import { colors } from '../utils/theme';

/**
 * Reduces buttons to their labels, so the tables check wording and order; ids and flags are
 * compared in the cases that use whole objects.
 */
const texts = (buttons: OrderButton[]) => buttons.map((b) => b.text);
/**
 * Maps "no word" to null, so a table cell of null means the row shows no state word at all.
 */
const word = (w: { text: string } | null) => w?.text ?? null;

describe('the system word of every state', () => {
  // The last rows cover input outside the known codes: the text '3' reads like the number 3, while
  // 12, 1.5 and undefined share one fallback word in the muted colour.
  it.each([
    [1, '待支付', colors.brand],
    [2, '待接单（已支付）', colors.amber],
    [3, '待核销（待使用）', colors.amber],
    [4, '待评价', colors.amber],
    [5, '待退款', colors.amber],
    [6, '待发货', colors.amber],
    [7, '已发货', colors.cyan],
    [8, '退款完成', colors.amber],
    [9, '完成', colors.sky],
    [10, '申请退款', colors.amber],
    [11, '同意退款', colors.amber],
    [31, '出票中', colors.amber],
    [32, '已接单', colors.vermilion],
    [33, '配送完成', colors.amber],
    [34, '配送完成 待确认', colors.sky],
    [51, '正在查询是否支持退票', colors.amber],
    [52, '退票处理中', colors.amber],
    [0, '删除', colors.amber],
    [-1, '用户取消', colors.silver],
    [-2, '超时未支付取消', colors.badgeRed],
    [-3, '商家取消', colors.silver],
    [-4, '超时未接单取消', colors.badgeRed],
    [-5, '拒绝退款', colors.amber],
    [-9, '无效订单删除', colors.amber],
    [12, '状态不明确', colors.textMuted],
    ['3', '待核销（待使用）', colors.amber],
    [undefined, '状态不明确', colors.textMuted],
    [1.5, '状态不明确', colors.textMuted],
  ])('%p reads %s in %s', (status, text, color) => {
    expect(stateWord(status)).toEqual({ text, color });
  });
});

// Kinds 2 to 6 depart from the system word at states 1, 2, -1 and -2; hotels (kind 1) do so at 3
// and 4 as well. The other rows repeat the system word, so a change to that table reaches this
// one.
describe('order list rows', () => {
  // state, hotel word, word of the other kinds, buttons
  it.each([
    [1, '待付款，剩余', '待付款，剩余', ['付款']],
    [2, '等待酒店确认', '订单提交成功', []],
    [3, '已确认，等待入住', '待核销（待使用）', ['申请退款']],
    [4, '已消费，等待评价', '待评价', []],
    [5, '待退款', '待退款', ['退款进度']],
    [6, '待发货', '待发货', []],
    [7, '已发货', '已发货', ['再次预订']],
    [8, '退款完成', '退款完成', []],
    [9, '完成', '完成', ['评论']],
    [10, '申请退款', '申请退款', []],
    [11, '同意退款', '同意退款', ['商家已退款']],
    [31, '出票中', '出票中', []],
    [32, '已接单', '已接单', []],
    [33, '配送完成', '配送完成', []],
    [34, '配送完成 待确认', '配送完成 待确认', []],
    [51, '正在查询是否支持退票', '正在查询是否支持退票', []],
    [52, '退票处理中', '退票处理中', []],
    [0, '删除', '删除', []],
    [-1, '订单已取消', '订单已取消', ['再次预订', '删除订单']],
    [-2, '支付超时', '支付超时', ['再次预订']],
    [-3, '商家取消', '商家取消', []],
    [-4, '超时未接单取消', '超时未接单取消', []],
    [-5, '拒绝退款', '拒绝退款', []],
    [-9, '无效订单删除', '无效订单删除', []],
    [12, '状态不明确', '状态不明确', []],
  ])('state %p: hotel %s, others %s, buttons %j', (status, hotel, other, buttons) => {
    expect(word(listRowWord({ type: 1, status }).word)).toBe(hotel);
    // Runs the five other kinds against one column, so giving a single kind its own word means
    // splitting the column first.
    for (const type of [2, 3, 4, 5, 6]) expect(word(listRowWord({ type, status }).word)).toBe(other);
    // The word for state 1 ends in "剩余" (remaining), and the countdown flag must be set for that
    // state and false for the rest, so that the time can follow the word.
    expect(listRowWord({ type: 4, status }).countdown).toBe(status === 1);
    expect(texts(listButtons({ type: 2, status }))).toEqual(buttons);
  });

  it('takes the colours of its own words', () => {
    // State 3 is amber in the system table; the hotel's own word for it has to bring its own
    // colour along.
    expect(listRowWord({ type: 1, status: 3 }).word.color).toBe(colors.vermilion);
    expect(listRowWord({ type: 4, status: -1 }).word.color).toBe(colors.silver);
    expect(listRowWord({ type: 4, status: -2 }).word.color).toBe(colors.badgeRed);
    expect(listRowWord({ type: 4, status: 1 }).word.color).toBe(colors.brand);
  });

  // The parameters differ by kind: a hotel gets type, status, store and order number, kind 2 gets
  // store and order number, and kinds 3 to 6 get type and order number. Each detail route reads
  // its own set, so a field added for one kind must not leak into the others.
  it.each([
    [
      { type: 1, status: 3, storeId: '2003', orderNo: 'HT1' },
      'HotelOrderDetail',
      { type: 1, status: 3, storeId: '2003', orderNo: 'HT1' },
    ],
    [
      { type: 2, status: 3, storeId: '2102', orderNo: 'SP1' },
      'DiscoverOrderDetail',
      { storeId: '2102', orderNo: 'SP1' },
    ],
    [{ type: 3, status: 3, storeId: '2202', orderNo: 'SV1' }, 'CraftOrderDetail', { type: 3, orderNo: 'SV1' }],
    [{ type: 4, status: 3, storeId: '2301', orderNo: 'TK1' }, 'HealthOrderDetail', { type: 4, orderNo: 'TK1' }],
    [{ type: 5, status: 3, storeId: '2402', orderNo: 'TC1' }, 'AgritainmentOrderDetail', { type: 5, orderNo: 'TC1' }],
    [{ type: 6, status: 3, storeId: '7102', orderNo: 'PF1' }, 'MusicOrderDetail', { type: 6, orderNo: 'PF1' }],
  ])('%j opens %s with %j', (row, route, params) => {
    const reload = () => undefined;
    // Functions compare by reference here, so the route must carry the very callback it was given.
    expect(detailRouteOf(row, reload)).toEqual({ route, params: { ...params, reload } });
    expect(detailRouteOf(row)).toEqual({ route, params });
  });

  // Codes next to the valid range 1 to 6, a fraction and a missing type all give null, and without
  // a kind there is no route even though the order number is present.
  it.each([0, 7, 9, undefined, 2.5])('kind %p is no known kind and opens nothing', (type) => {
    expect(orderKindOf(type)).toBeNull();
    expect(detailRouteOf({ type, orderNo: 'X' })).toBeNull();
  });

  it('reads a kind sent as a text', () => {
    expect(orderKindOf('6')).toBe(6);
    // An empty text must not be converted to a number and taken for a kind.
    expect(orderKindOf('')).toBeNull();
  });

  it('books a performance again by the row id, any other kind by its store', () => {
    // The performance is identified by the row's `id` '7003'; its `storeId` '7102' is left out of
    // the target.
    expect(bookAgainOf({ type: 6, id: '7003', storeId: '7102' })).toEqual({
      kind: 'perform',
      route: 'MusicPerformDetail',
      params: { performId: '7003' },
    });
    expect(bookAgainOf({ type: 1, id: '61100', storeId: '2501' })).toEqual({ kind: 'store', storeId: '2501' });
    // Null covers both an unknown kind that has a store and a known kind without one; `bookAgain`
    // returns early on null and opens nothing.
    expect(bookAgainOf({ type: 7, storeId: '2205' })).toBeNull();
    expect(bookAgainOf({ type: 2 })).toBeNull();
  });

  // The two formats treat a missing time differently: the list still prints the bare "日", the
  // hotel detail an empty text.
  it.each([
    ['2025-05-03 14:00:00', '05月03日', '05-03'],
    ['2025-12-31', '12月31日', '12-31'],
    [undefined, '日', ''],
  ])('the time %p is written %s in the list and %s in the hotel detail', (time, list, detail) => {
    expect(monthDayText(time)).toBe(list);
    expect(stayDay(time)).toBe(detail);
  });
});

// The three word columns differ at state 3 alone, and so do the two button columns, where goods
// add "确认收货" (confirm receipt). Word and buttons are independent: state 9 has no word but still
// offers a review button.
describe('after-sale rows', () => {
  // state, hotel word, shop word, ticket word, shop buttons, ticket buttons
  it.each([
    [1, '待付款', '待付款', '待付款', ['取消订单', '去付款'], ['取消订单', '去付款']],
    [3, '待入住', '待确认', '待核销', ['确认收货', '申请退款'], ['申请退款']],
    [5, '商家退款中', '商家退款中', '商家退款中', ['退款进度'], ['退款进度']],
    [7, '已完成', '已完成', '已完成', ['再来一单'], ['再来一单']],
    [9, null, null, null, ['评论'], ['评论']],
    [11, '退款完成', '退款完成', '退款完成', ['商家已退款'], ['商家已退款']],
    [-1, '已取消', '已取消', '已取消', ['已取消'], ['已取消']],
    [-2, '支付超时', '支付超时', '支付超时', ['再来一单'], ['再来一单']],
    [2, null, null, null, [], []],
    [8, null, null, null, [], []],
    [12, null, null, null, [], []],
  ])('state %p: %p / %p / %p, buttons %j and %j', (status, hotel, shop, ticket, shopButtons, ticketButtons) => {
    expect(word(afterSaleRowWord({ type: 1, status }))).toBe(hotel);
    expect(word(afterSaleRowWord({ type: 2, status }))).toBe(shop);
    expect(word(afterSaleRowWord({ type: 4, status }))).toBe(ticket);
    expect(texts(afterSaleButtons({ type: 2, status }))).toEqual(shopButtons);
    expect(texts(afterSaleButtons({ type: 4, status }))).toEqual(ticketButtons);
  });

  it('draws a row of an unknown kind with its state word, and the labels do nothing', () => {
    // Kind 9 does not exist, yet the row is still drawn and takes the same word as the shop
    // column, "待确认".
    expect(word(afterSaleRowWord({ type: 9, status: 3 }))).toBe('待确认');
    // Whole objects are compared because `inert` is the point: these entries sit among the buttons
    // but only state a fact, and a screen needs the flag to tell them apart.
    expect(afterSaleButtons({ type: 2, status: 11 })).toEqual([
      { id: 'merchantRefunded', text: '商家已退款', inert: true },
    ]);
    expect(afterSaleButtons({ type: 2, status: -1 })).toEqual([{ id: 'cancelled', text: '已取消', inert: true }]);
  });

  it('colours the words of its table and leaves the others in the default colour', () => {
    expect(afterSaleRowWord({ type: 1, status: 3 })?.color).toBe(colors.amber);
    // An undefined colour leaves the choice to the view. The same state 3 is amber for a hotel, so
    // the colour depends on kind as well as state.
    expect(afterSaleRowWord({ type: 4, status: 3 })?.color).toBeUndefined();
    expect(afterSaleRowWord({ type: 2, status: 5 })?.color).toBeUndefined();
    expect(afterSaleRowWord({ type: 2, status: -2 })?.color).toBe(colors.badgeRed);
  });
});

describe('detail screens', () => {
  // The order of this array is the column order of the table below; moving an entry without moving
  // the columns compares the wrong screens.
  const SCREENS: DetailScreen[] = ['hotel', 'shop', 'speciality', 'craft', 'health', 'music'];

  // state: hotel, shop, specialty, venue, ticket, performance ('' = no word)
  it.each([
    [1, '等待付款', '等待付款', '等待付款', '等待付款', '等待付款', '等待付款'],
    [
      2,
      '订单提交成功,等待酒店确认',
      '订单提交成功,等待商家接单',
      '订单提交成功',
      '订单提交成功，等待商家确认',
      '订单提交成功',
      '订单提交成功',
    ],
    [
      3,
      '预定成功，等待您的入驻',
      '预定成功，待核销',
      '待核销（待使用）',
      '待核销（待使用）',
      '待核销（待使用）',
      '待核销（待使用）',
    ],
    [4, '已完成', '已完成', '待评价', '待评价', '待评价', '待评价'],
    [5, '退款中', '退款中', '待退款', '待退款', '待退款', '待退款'],
    [6, '', '', '待发货', '待发货', '待发货', '待发货'],
    [7, '配送中', '配送中', '已发货', '已发货', '已发货', '已发货'],
    [8, '', '', '退款完成', '退款完成', '退款完成', '退款完成'],
    [9, '', '', '完成', '完成', '完成', '订单已完成'],
    [10, '', '', '申请退款', '申请退款', '申请退款', '申请退款'],
    [11, '退款完成', '退款完成', '同意退款', '同意退款', '同意退款', '同意退款'],
    [31, '', '', '出票中', '出票中', '出票中', '出票中'],
    [32, '', '', '已接单', '已接单', '已接单', '已接单'],
    [33, '', '', '配送完成', '配送完成', '配送完成', '配送完成'],
    [34, '', '', '配送完成 待确认', '配送完成 待确认', '配送完成 待确认', '配送完成 待确认'],
    [51, '', '', '正在查询是否支持退票', '正在查询是否支持退票', '正在查询是否支持退票', '正在查询是否支持退票'],
    [52, '', '', '退票处理中', '退票处理中', '退票处理中', '退票处理中'],
    [0, '', '', '删除', '删除', '删除', '删除'],
    [-1, '订单已取消', '订单已取消', '订单已取消', '订单已取消', '订单已取消', '订单已取消'],
    [-2, '支付超时', '支付超时', '支付超时', '支付超时', '支付超时', '支付超时'],
    [-3, '', '', '商家取消', '商家取消', '商家取消', '商家取消'],
    [-4, '', '', '超时未接单取消', '超时未接单取消', '超时未接单取消', '超时未接单取消'],
    [-5, '', '', '拒绝退款', '拒绝退款', '拒绝退款', '拒绝退款'],
    [-9, '', '', '无效订单删除', '无效订单删除', '无效订单删除', '无效订单删除'],
    [12, '', '', '状态不明确', '状态不明确', '状态不明确', '状态不明确'],
    [undefined, '', '', '状态不明确', '状态不明确', '状态不明确', '状态不明确'],
  ])('state %p reads %p, %p, %p, %p, %p, %p', (status, ...words) => {
    // Hotel and shop have words for nine states and an empty text for the rest, unknown codes
    // included. The other four screens fall back on the system word, apart from 1, 2, -1 and -2,
    // and the performance also words state 9 its own way.
    expect(SCREENS.map((s) => detailStateText(s, status))).toEqual(words);
  });

  // A marker for the table, not a text on any screen: it stands for a tip whose `countdown` flag
  // is set.
  const COUNTDOWN = 'countdown';
  const URGING = '系统正在催促商家接单，请您耐心等待';
  const CANCELLED = '您已成功取消了您的订单';
  const CLOSED = '订单超过支付时间已自动取消，请重新下单';
  // state: shop, specialty, venue, ticket, performance (null = no tip)
  it.each([
    [1, COUNTDOWN, COUNTDOWN, COUNTDOWN, COUNTDOWN, COUNTDOWN],
    [2, URGING, URGING, URGING, null, null],
    [3, null, '预定成功，等待您的入驻', null, '待使用', '报名成功，期待您的到来'],
    [4, null, '已完成', null, null, '订单已完成'],
    [5, null, '退款中', null, null, '退款中'],
    [6, null, '退款中', null, null, null],
    [7, null, '配送中', null, null, '配送中'],
    [9, null, null, null, null, '您的订单已消费，期待您的再次预订'],
    [0, null, CANCELLED, null, null, CANCELLED],
    [-1, CANCELLED, '您的订单已消费，期待您的再次预订', CANCELLED, CANCELLED, CANCELLED],
    [-2, CLOSED, CLOSED, CLOSED, CLOSED, CLOSED],
    [-3, null, CLOSED, null, null, null],
    [-4, null, CLOSED, null, null, null],
    [-5, null, CLOSED, null, null, null],
    [-9, null, CLOSED, null, null, null],
    [11, null, null, null, null, null],
    [12, null, null, null, null, null],
  ])('state %p tips %p, %p, %p, %p, %p', (status, ...tips) => {
    // The hotel is left out because its tips are several lines with a date in them, checked
    // through `hotelTipLines` further down.
    const screens = ['shop', 'speciality', 'craft', 'health', 'music'] as const;
    // The flag is looked at before the text, so a countdown tip matches the marker whatever text
    // it carries, and null stays apart from a tip with words.
    const read = (tip: ReturnType<typeof detailTip>) => (tip === null ? null : tip.countdown ? COUNTDOWN : tip.text);
    expect(screens.map((s) => read(detailTip(s, status)))).toEqual(tips);
  });

  // state: hotel buttons, buttons of the goods and ticket details
  it.each([
    [1, ['去付款', '取消订单', '再次预定'], ['去付款', '取消订单', '再次预定']],
    [2, ['取消订单', '再次预定'], ['取消订单', '再次预定']],
    [3, ['申请退款', '再次预定', '查看二维码'], ['申请退款', '再次预定']],
    [4, ['取消订单', '再次预定', '去评价'], ['取消订单', '再次预定']],
    [5, ['再次预定', '查看退款进度'], ['再次预定', '查看退款进度']],
    [7, ['取消订单', '再次预定'], ['取消订单', '再次预定']],
    [9, ['取消订单', '再次预定'], ['取消订单', '再次预定']],
    [11, ['再次预定'], ['再次预定']],
    [-1, ['删除订单'], ['删除订单']],
    [-2, ['删除订单', '再次预定'], ['删除订单', '再次预定']],
    [12, ['取消订单', '再次预定'], ['取消订单', '再次预定']],
    [undefined, ['取消订单', '再次预定'], ['取消订单', '再次预定']],
  ])('state %p: hotel %j, others %j', (status, hotel, others) => {
    // The hotel adds a QR code button at state 3 and a review button at state 4; at the other
    // states listed both columns agree. Unknown and missing states still get cancel and book
    // again.
    expect(texts(detailButtons('hotel', status))).toEqual(hotel);
    // The venue screen is not in this loop, since its pay and book-again labels differ and would
    // fail the shared column.
    for (const screen of ['shop', 'speciality', 'health', 'music'] as const)
      expect(texts(detailButtons(screen, status))).toEqual(others);
  });

  it('the venue detail names its pay and book-again buttons its own way; paying is the filled button', () => {
    // Compares ids and `primary` too. The ids are the shared ones, so a handler can switch on `id`
    // while the labels vary by screen.
    expect(detailButtons('craft', 1)).toEqual([
      { id: 'pay', text: '去支付', primary: true },
      { id: 'cancel', text: '取消订单' },
      { id: 'bookAgain', text: '继续选购' },
    ]);
  });

  // The day passed in, '03-07', appears inside the sentences for states 1 to 3; the closed states
  // give one undated line, and states without a tip give an empty list, not null.
  it.each([
    [1, ['<countdown>', '支付后，03-07日12点前可免费取消 >']],
    [2, ['预计在03-07日22:00前确认，请您耐心等待', '03-07日12点前可免费取消 >']],
    [3, ['酒店已确认，房间将为您保留至03-07 22:00', '支付后，03-07日12点前可免费取消 >']],
    [-1, ['您已成功取消了您的订单']],
    [-2, ['订单超过支付时间已自动取消，请重新下单']],
    [4, []],
    [12, []],
  ])('hotel state %p: the lines %j, dated by the check-out day', (status, lines) => {
    // Flattens each line to one string: a countdown line becomes a marker, and a trailing " >"
    // shows that the line opens the notice, so both flags can be read off the table.
    const shown = hotelTipLines(status, '03-07').map((l) =>
      l.countdown ? '<countdown>' : `${l.text}${l.opensNotice ? ' >' : ''}`,
    );
    expect(shown).toEqual(lines);
  });

  // The parameter shape belongs to the target route: the shop passes the bare id as `data`, the
  // specialty, venue and ticket screens wrap it as `{ id }`, and the performance uses named ids.
  it('leads to the merchant and books again by kind', () => {
    const order = {
      storeId: '2402',
      orderItem: [{ name: '', number: 1, image: '', totalPrice: 0, productId: '7003' }],
    };
    expect(merchantRouteOf('shop', order)).toEqual({ route: 'DiscoverDetailD', params: { data: '2402' } });
    expect(merchantRouteOf('speciality', order)).toEqual({ route: 'DiscoverStore', params: { data: { id: '2402' } } });
    expect(merchantRouteOf('craft', order)).toEqual({ route: 'HealthRecuperate', params: { data: { id: '2402' } } });
    expect(detailBookAgainOf('health', order)).toEqual({ route: 'HealthTicket', params: { data: { id: '2402' } } });
    expect(merchantRouteOf('music', order)).toEqual({ route: 'MusicActorDetail', params: { artistId: '2402' } });
    // For a performance the two targets use different ids: the merchant page takes the order's
    // `storeId` '2402', booking again takes `productId` '7003' from the order's item.
    expect(detailBookAgainOf('music', order)).toEqual({ route: 'MusicPerformDetail', params: { performId: '7003' } });
    // With no items there is no performance id, and the store id must not be used in its place.
    expect(detailBookAgainOf('music', { storeId: '7102', orderItem: [] })).toBeNull();
  });
});

describe('pay method, refund and footer', () => {
  // An unknown or missing pay type drops the pay line altogether, while the refund text falls back
  // to the WeChat wording, so the two functions do not share a default.
  it.each([
    ['wx_app', '微信支付', '退回到微信账号'],
    ['alipay_app', '支付宝', '退回到支付宝账号'],
    ['union_pay', null, '退回到微信账号'],
    [undefined, null, '退回到微信账号'],
  ])('%p: pay line %p, refund %s', (payType, line, refund) => {
    expect(payMethodText(payType)).toBe(line);
    expect(refundAccountText(payType)).toBe(refund);
  });

  // State 11 alone among these rows counts as refunded and has the third step; 8 reads as still in
  // progress here, although its system word says the refund is complete.
  it.each([
    [11, '成功', 3],
    [5, '退款中', 2],
    [8, '退款中', 2],
    [undefined, '退款中', 2],
  ])('refund of state %p reads %s with %i steps', (status, state, steps) => {
    const progress = refundProgress(status);
    expect(progress.state).toBe(state);
    expect(progress.steps).toHaveLength(steps);
  });

  it('lists only the times that are there, and the pay method when it is known', () => {
    // The empty `payTime` yields no line, and 'union_pay' has no known name, so two of the
    // possible lines remain. Only the order number carries `copy`.
    expect(
      footerLines({ orderNo: 'HT1', createTime: '2025-05-01 10:00:00', payTime: '', payType: 'union_pay' }),
    ).toEqual([
      { label: '订单号', value: 'HT1', copy: true },
      { label: '下单时间', value: '2025-05-01 10:00:00' },
    ]);
    const paid = { orderNo: 'HT2', createTime: 'a', payTime: 'b', cancelTime: 'c', payType: 'alipay_app' };
    // Joined to strings to fix the sequence: order number, then created, paid and cancelled times,
    // with the pay method last. The times are placeholders like 'a', so the values must pass
    // through unformatted.
    expect(footerLines(paid).map((l) => `${l.label}:${l.value}`)).toEqual([
      '订单号:HT2',
      '下单时间:a',
      '支付时间:b',
      '取消时间:c',
      '支付方式:支付宝',
    ]);
  });
});
