import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, standIn } from '../../dev-server/testClient';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { resetSharedState } from '../reducers/shared';
import type { HotelOrderParams } from './params';
import HotelOrder, { roomFacts } from './HotelOrder';
import { addDays, formatStayDate } from './stay';

const allOrders = async () => await standIn.orders();
let seeded = new Set<string>();
/** Orders created since the reset (the seed holds some of its own). */
const orders = async () => (await allOrders()).filter((o) => !seeded.has(o.orderNo));
/**
 * Counts requests, not bookings: a create call that was refused or lost shows up here even when
 * orders() has no row for it.
 */
const sent = () => standIn.log({ path: '/order/create/hotel' });

/**
 * Counted from today, so that the stays lie in the future on whatever day the tests run.
 */
const day = (n: number) => formatStayDate(addDays(new Date(), n));

// Store 2001's mountain-view room: 298 yuan, 8 rooms.
function record(extra: Partial<HotelOrderParams> = {}): HotelOrderParams {
  // One room costs 298 × 2 nights = 596. The extra fields are spread last, so they override the
  // defaults, even with undefined.
  return {
    storeId: '2001',
    startTime: day(1),
    endTDate: day(3),
    days: 2,
    name: '山景大床房',
    brief: '大床 含双早 山景',
    fixPrice: 298,
    productId: '3001',
    stock: 8,
    title: '南江大峡谷山居酒店',
    roomDetail: [{ value: '28㎡' }, { value: '大床1.8米' }],
    roombanner: ['room/hotel-2001-1.jpg'],
    abs: '1.20km',
    childTypeId: '381581815564992512',
    ...extra,
  };
}

function renderForm(data: HotelOrderParams = record()) {
  return renderScreen('HotelOrder', HotelOrder, { params: { data } }).nav;
}

/**
 * Needs one guest field for each name: a test has to add the rooms first, or getByTestId throws
 * for the missing field. A blank name is typed as given, and the default phone number passes the
 * form's check.
 */
function fill(names: string[], phone = '13985001234') {
  names.forEach((n, i) => fireEvent.changeText(screen.getByTestId(`guest-${i}`), n));
  fireEvent.changeText(screen.getByTestId('guest-phone'), phone);
}

const submit = () => fireEvent.press(screen.getByTestId('order-submit'));

// The seed numbers are read after the reset and before any test books; in another order, orders()
// would hide new rows or show old ones.
beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  seeded = new Set((await allOrders()).map((o) => o.orderNo));
  await signIn('1001');
});

describe('HotelOrder', () => {
  it('creates exactly one order with the fields typed and opens the payment screen with its record', async () => {
    const data = record();
    const nav = renderForm(data);
    fill(['张三']);
    submit();
    // Navigation comes after the server's answer, so once it has happened the order can be read
    // without further waiting.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));

    const rows = await orders();
    expect(rows).toHaveLength(1);
    const [row] = rows;
    // The request sends startTime as a bare date; the stored order has 14:00:00 added. The arrival
    // time was not touched, so it is the default of 20:00 on the check-in day, and the order's
    // name is that of the first guest.
    expect(row).toMatchObject({
      memberId: '1001',
      storeId: '2001',
      startTime: `${data.startTime} 14:00:00`,
      days: 2,
      checkInNames: ['张三'],
      name: '张三',
      mobile: '13985001234',
      arriveTime: `${data.startTime} 20:00`,
      number: 1,
    });
    expect(row.orderItem).toEqual([expect.objectContaining({ productId: '3001', number: 1 })]);

    // Here arriveTime is the check-out date, not the hour of arrival stored in the order. The
    // distance is passed on empty although the record holds one.
    expect(nav.navigate).toHaveBeenCalledWith('PayScene', {
      data: {
        orderNo: row.orderNo,
        storeId: '2001',
        startTime: data.startTime,
        arriveTime: data.endTDate,
        abs: '',
        childTypeId: '381581815564992512',
        key: 'key',
      },
    });

    const [entry] = await sent();
    // The product list travels as JSON text inside a single form field, so the raw body is checked
    // in its encoded form.
    expect(entry.rawBody).toContain(`productList=${encodeURIComponent('[{"productId":"3001","number":1}]')}`);
    // Unused fields are sent empty rather than left out.
    expect(entry.body).toMatchObject({ orderSource: '0', couponId: '', remark: '' });
  });

  it('asks for the member coupons of the store when it opens', async () => {
    renderForm();
    await waitFor(async () => expect(await standIn.log({ path: '/member/coupon/list' })).toHaveLength(1));
    await settled();
    const [entry] = await standIn.log({ path: '/member/coupon/list' });
    expect(entry.query).toMatchObject({ storeId: '2001' });
  });

  it('sends one order per press while the request is on the way; coming back makes the button work again', async () => {
    // The delay of 400 ms keeps the first request open while the next two presses happen.
    await standIn.fault({ path: '/order/create/hotel', delayMs: 400, times: 1 });
    const nav = renderForm();
    fill(['张三']);
    submit();
    submit();
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(await sent()).toHaveLength(1);

    // Still true after the payment screen opened: only the focus on return clears it.
    submit();
    expect(await sent()).toHaveLength(1);

    // Leaving and returning takes both events; the next test shows that a focus alone does not
    // release the button.
    nav.fire('blur');
    nav.fire('focus');
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(2));
    // After the return a press is a new booking on purpose, so a second order is right here.
    expect(await orders()).toHaveLength(2);
  });

  it("the navigator's first focus event does not free a press already on its way", async () => {
    await standIn.fault({ path: '/order/create/hotel', delayMs: 400, times: 1 });
    const nav = renderForm();
    fill(['张三']);
    submit();
    // The screen was focused at mount: this is the same first focus, not a return.
    nav.fire('focus');
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    // One request in the log shows that the press after the first focus was still held back.
    expect(await sent()).toHaveLength(1);
  });

  it.each([
    [
      'a refusal of the server',
      { status: 200, body: JSON.stringify({ code: 1, status: 500, message: '房间库存不足' }) },
      '房间库存不足',
    ],
    ['a server error page', { status: 502, body: 'bad gateway' }, '服务异常，请稍后重试'],
    ['a success without an order number', { status: 200, body: JSON.stringify({ code: 0, data: {} }) }, '下单失败'],
    [
      'no answer within the time-out',
      { delayMs: 3500, status: 200, body: '{"code":0,"data":{"orderNo":"LATE"}}' },
      '网络异常，请稍后重试',
    ],
  ])('%s: no navigation, a message, and the button is active again', async (_, fault, message) => {
    // No mode is set, so these faults answer in place of a booking and no order is made. The row
    // with the 3500 ms delay goes past the client's time-out; its number "LATE" must not open a
    // payment.
    await standIn.fault({ path: '/order/create/hotel', times: 1, ...fault });
    const nav = renderForm();
    fill(['张三']);
    submit();
    // Waits up to 5000 ms because the slowest case needs the client's time-out to pass first.
    await screen.findByText(message, {}, { timeout: 5000 });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(await orders()).toHaveLength(0);

    // The fault is used up, so this press books normally; it would do nothing if the failure had
    // left the button locked.
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(await orders()).toHaveLength(1);
  });

  it.each([
    ['the answer is lost after the order was made', { drop: true }],
    ['the answer comes after the time-out', { delayMs: 3500 }],
  ])('%s: the unpaid order of this stay is found and paid, never booked twice', async (_, fault) => {
    // With mode "after" the order is made first, and only then is its answer dropped or held back.
    await standIn.fault({ path: '/order/create/hotel', times: 1, mode: 'after', ...fault });
    const nav = renderForm();
    fill(['张三']);
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1), { timeout: 6000 });
    const rows = await orders();
    expect(rows).toHaveLength(1);
    // The app never got a timely answer with this number, so it can only have come from looking
    // the order up.
    expect(nav.navigate).toHaveBeenCalledWith('PayScene', {
      data: expect.objectContaining({ orderNo: rows[0].orderNo }),
    });
    const [create] = await sent();
    // The create request has to carry a key of at least 16 characters without blanks.
    expect(create.headers['idempotency-key']).toEqual(expect.stringMatching(/\S{16,}/));
    // The recovery reads the orders; it does not send the create request a second time.
    expect(await sent()).toHaveLength(1);
  });

  it('a form left while its booking is on the way opens no payment', async () => {
    await standIn.fault({ path: '/order/create/hotel', times: 1, delayMs: 300 });
    const nav = renderForm();
    fill(['张三']);
    submit();
    // The form may only be unmounted once the request has reached the server, otherwise nothing
    // would be on its way.
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    screen.unmount();
    // 500 ms outlast the delay of 300 ms, so the answer has arrived at a form that is already
    // gone.
    await new Promise((r) => setTimeout(r, 500));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('an unanswered booking whose look-up fails too: the next press looks again instead of booking', async () => {
    // Two separate faults: the order is made but its answer is lost, and the first look-up in the
    // order list fails. The app then cannot know whether it has booked.
    await standIn.fault({ path: '/order/create/hotel', times: 1, mode: 'after', drop: true });
    await standIn.fault({ path: '/order/list', times: 1, status: 502, body: 'bad gateway' });
    const nav = renderForm();
    fill(['张三']);
    submit();
    await screen.findByText('网络异常，请稍后重试');
    expect(nav.navigate).not.toHaveBeenCalled();

    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    const rows = await orders();
    expect(rows).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledWith('PayScene', {
      data: expect.objectContaining({ orderNo: rows[0].orderNo }),
    });
    // Both presses together made one create request; the second press found the order through the
    // list.
    expect(await sent()).toHaveLength(1);
  });

  it('an unpaid order of another stay is not taken for the lost one', async () => {
    // Booked directly, past the form: same member, store, room, name and phone, but one night
    // instead of the form's two. Only the length of the stay tells the two orders apart.
    const other = await api.post<{ orderNo: string }>(
      '/order/create/hotel',
      {
        storeId: '2001',
        startTime: day(1),
        days: 1,
        'checkInNames[0]': '张三',
        productList: JSON.stringify([{ productId: '3001', number: 1 }]),
        mobile: '13985001234',
        name: '张三',
      },
      (await standIn.login('1001')).token,
    );
    expect(other.code).toBe(0);
    // Armed after the direct booking, which would otherwise use it up. The reply claims success
    // without a number, and no order is made for it.
    await standIn.fault({ path: '/order/create/hotel', times: 1, status: 200, body: '{"code":0,"data":{}}' });
    const nav = renderForm();
    fill(['张三']);
    submit();
    await screen.findByText('下单失败');
    expect(nav.navigate).not.toHaveBeenCalled();
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    // The direct order is also new since the reset, so it is taken out before counting the form's
    // own.
    const mine = (await orders()).filter((o) => o.orderNo !== other.data?.orderNo);
    expect(mine).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledWith('PayScene', {
      data: expect.objectContaining({ orderNo: mine[0].orderNo }),
    });
  });

  it('an empty first guest name stops the order with "请您完善信息"', async () => {
    renderForm();
    // Two blanks count as an empty name.
    fill(['  ']);
    submit();
    await screen.findByText('请您完善信息');
    // Lets pending work finish first; a count of zero taken at once could simply be too early.
    await settled();
    expect(await sent()).toHaveLength(0);
  });

  // In turn: empty, 10 digits, a first digit other than 1, a second digit of 2, 12 digits, and a
  // letter within the right length.
  it.each(['', '1398500123', '23985001234', '12985001234', '139850012345', '1398500123a'])(
    'phone "%s" fails the check: "手机号格式错误", nothing sent',
    async (phone) => {
      renderForm();
      fill(['张三'], phone);
      submit();
      await screen.findByText('手机号格式错误');
      await settled();
      expect(await sent()).toHaveLength(0);
    },
  );

  it('two rooms with only the first name typed send two names, the second empty, and reach the payment screen', async () => {
    const nav = renderForm();
    fireEvent.press(screen.getByTestId('rooms-plus'));
    expect(screen.getByTestId('guest-1')).toBeTruthy();
    fill(['张三']);
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('PayScene', expect.anything()));
    const [entry] = await sent();
    // The empty second name keeps its place, so the list has one entry per room. Only the first
    // name is required.
    expect(entry.body).toMatchObject({ checkInNames: ['张三', ''], name: '张三' });
    // The names go out as indexed form fields; %5B0%5D is the encoded [0].
    expect(entry.rawBody).toContain('checkInNames%5B0%5D=');
    expect(entry.rawBody).toContain(`productList=${encodeURIComponent('[{"productId":"3001","number":2}]')}`);
    const [row] = await orders();
    expect(row).toMatchObject({ checkInNames: ['张三', ''], number: 2 });
  });

  it('rooms: minus at one shows "不能小于1间哦"; plus stops at the stock without a word', async () => {
    renderForm(record({ stock: 2 }));
    fireEvent.press(screen.getByTestId('rooms-minus'));
    await screen.findByText('不能小于1间哦');
    fireEvent.press(screen.getByTestId('rooms-plus'));
    // The first plus reached the stock of 2, so this one has no effect and no third guest field
    // appears.
    fireEvent.press(screen.getByTestId('rooms-plus'));
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('2间');
    expect(screen.queryByTestId('guest-2')).toBeNull();
    // 298 × 2 rooms × 2 nights = 1192; back at one room the bar shows 596.
    expect(screen.getByText('¥1192')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rooms-minus'));
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('1间');
    expect(screen.queryByTestId('guest-1')).toBeNull();
    expect(screen.getByText('¥596')).toBeTruthy();
  });

  // Even a stock of 0, as number or text, leaves the single room the form opens with; the stock
  // only limits adding more.
  it.each([0, 1, '0'])('stock %p: plus does nothing, one room can still be booked', async (stock) => {
    renderForm(record({ stock }));
    fireEvent.press(screen.getByTestId('rooms-plus'));
    expect(screen.getByTestId('rooms-count')).toHaveTextContent('1间');
    expect(screen.queryByTestId('guest-1')).toBeNull();
  });

  // Plain floating-point products would show here: 0.1 × 3 gives 0.30000000000000004, while the
  // bar has to read ¥0.3. The last row is 19.99 × 3 × 7 = 419.79.
  it.each([
    [99.5, 2, 3, '¥597'],
    [298, 1, 1, '¥298'],
    [99.9, 1, 3, '¥299.7'],
    ['0.1', 3, 1, '¥0.3'],
    [19.99, 3, 7, '¥419.79'],
  ])('price %p, %p rooms, %p nights: the bar shows %s and "已减0"', (price, rooms, nights, shown) => {
    renderForm(record({ fixPrice: price, days: nights }));
    // Starts at 1 because the form opens with one room: three rooms take two presses.
    for (let i = 1; i < rooms; i++) fireEvent.press(screen.getByTestId('rooms-plus'));
    expect(screen.getByTestId('order-total')).toHaveTextContent(shown);
    expect(screen.getByTestId('order-reduced')).toHaveTextContent('已减0');
  });

  it('shows the stay as month and day with the record night count, and the cancel lines by the check-in day', () => {
    // The dates span two nights but the record says 5, and the record's count is the one shown.
    renderForm(record({ startTime: '2099-05-08', endTDate: '2099-05-10', days: 5 }));
    expect(screen.getByText('05月08日')).toBeTruthy();
    expect(screen.getByText('05月10日')).toBeTruthy();
    expect(screen.getByText('共5晚')).toBeTruthy();
    fireEvent.press(screen.getByText('退订须知'));
    expect(screen.getByText('05-08 12点前  免费取消')).toBeTruthy();
    expect(screen.getByText('05-08 12点后 取消扣留30%费用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('notice-sheet')).toBeNull();
  });

  it.each([
    ['missing', undefined, 2],
    ['empty text', '', 2],
    ['digit text', '3', 3],
  ])('days %s: the order carries a night count (%p → %p)', async (_, days, expected) => {
    // Days is spread after the record, so undefined really replaces the default 2. Without a
    // usable count the two nights between the dates are sent; the text "3" wins over them. The
    // form body holds texts, hence String(expected).
    const nav = renderScreen('HotelOrder', HotelOrder, { oddParams: { data: { ...record(), days } } }).nav;
    fill(['张三']);
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [entry] = await sent();
    expect(entry.body).toMatchObject({ days: String(expected) });
  });

  it('a check-in date written without zeros goes out padded', async () => {
    const start = addDays(new Date(), 2);
    // Builds a date such as 2030-5-9. The months of Date count from zero, so one is added.
    const loose = `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()}`;
    const nav = renderForm(record({ startTime: loose, endTDate: day(4) }));
    fill(['张三']);
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [entry] = await sent();
    // Both the check-in date and the arrival time built from it must use the padded form.
    expect(entry.body).toMatchObject({ startTime: day(2), arriveTime: `${day(2)} 20:00` });
  });

  it('arrival time: 20:00 at first; choosing 16:00 closes the sheet, shows on the row, is sent with the check-in date', async () => {
    const data = record();
    const nav = renderForm(data);
    expect(screen.getByText('20:00前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrival-row'));
    expect(screen.getByTestId('arrival-20:00')).toBeSelected();
    fireEvent.press(screen.getByTestId('arrival-16:00'));
    // Picking another time closes the sheet by itself, whereas pressing the selected one leaves it
    // open, as checked further down.
    expect(screen.queryByTestId('arrival-sheet')).toBeNull();
    expect(screen.getByText('16:00前')).toBeTruthy();

    fireEvent.press(screen.getByTestId('arrival-row'));
    expect(screen.getByTestId('arrival-16:00')).toBeSelected();
    expect(screen.getByTestId('arrival-20:00')).not.toBeSelected();
    // The highlighted chip changes nothing; the layer closes the sheet.
    fireEvent.press(screen.getByTestId('arrival-16:00'));
    expect(screen.getByTestId('arrival-sheet')).toBeTruthy();
    // The press lands on the text and goes up to the nearest parent that handles it, which closes
    // the sheet.
    fireEvent.press(screen.getByText('房间整晚保留，14:00前到店可能需要等房'));
    expect(screen.queryByTestId('arrival-sheet')).toBeNull();

    fill(['张三']);
    submit();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [row] = await orders();
    // Closing the sheet through the layer kept the 16:00 chosen earlier.
    expect(row.arriveTime).toBe(`${data.startTime} 16:00`);
  });

  it('the header arrow goes back', () => {
    const nav = renderForm();
    expect(screen.getByText('南江大峡谷山居酒店')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a malformed record shows the form without crashing and refuses nothing it cannot read', () => {
    // The whole record is a text, so no field can be read from it; the form still opens and falls
    // back to one night.
    renderScreen('HotelOrder', HotelOrder, { oddParams: { data: 'x' }, key: 'HotelOrder-2' });
    expect(screen.getByText('共1晚')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('¥');
  });
});

describe('roomFacts', () => {
  // An array or its JSON text is taken, and entries with an empty value stay. Unreadable text, a
  // missing value or a lone object gives an empty list, and a single null entry makes the whole
  // list empty rather than being skipped.
  it.each([
    [
      [{ value: '28㎡' }, { value: '' }],
      [{ value: '28㎡' }, { value: '' }],
    ],
    ['[{"value":"独立院落"}]', [{ value: '独立院落' }]],
    ['not json', []],
    [undefined, []],
    [{ value: 'x' }, []],
    [[{ value: 'a' }, null], []],
  ])('%p → %p', (input, expected) => {
    expect(roomFacts(input)).toEqual(expected);
  });
});
