/*
 * Checks the cart rules together with the slice's reducer as pure functions, with no store, screen
 * or request involved. A state is built from a list reply, a tap function turns it into a wanted
 * quantity, the reducer records that, and the reading functions tell what a screen would show.
 * Tests that tap repeatedly compute each tap from the state the previous one left, since that is
 * how quick taps add up. The last group needs no state and checks totals, price labels and the
 * order form's filter on plain lines.
 */
import {
  amountText,
  cartOf,
  cartSummary,
  dishQuantities,
  dishTap,
  initialCartState,
  lineTap,
  orderFormLines,
  quickAdd,
  shownLines,
  type CartLine,
  type CartState,
  type Wanted,
} from './rules';
import { cart, cartActions } from './slice';

const SHOP = '2708';
const reduce = cart.reducer;

/**
 * `price` is a fixed filler, as totals come from `totalPrice`, which is the amount of the whole
 * line. `count` follows `number` unless `extra`, spread last, overrides it.
 */
function line(
  id: string,
  productId: string,
  number: number,
  totalPrice: number | string,
  extra: Partial<CartLine> = {},
): CartLine {
  return {
    id,
    storeId: SHOP,
    productId,
    name: `商品${productId}`,
    image: '',
    price: 1,
    number,
    totalPrice,
    count: number,
    ...extra,
  } as CartLine;
}

/**
 * Starts from the initial state, so nothing is pending; `settled` names the line keys whose wanted
 * quantity the reply may replace.
 */
const withLines = (lines: CartLine[], settled: string[] = []): CartState =>
  reduce(initialCartState, cartActions.listLoaded({ shopId: SHOP, lines, settled }));
/**
 * A null wish leaves the state as it was, so a loop may tap past 0. The form is left out because
 * it serves the request, not the state.
 */
const tapped = (state: CartState, wish: Wanted | null): CartState =>
  wish ? reduce(state, cartActions.wanted({ shopId: SHOP, key: wish.key, number: wish.number })) : state;
const dishes = (state: CartState) => dishQuantities(cartOf(state, SHOP));
/**
 * One number per server line, in list order; a wanted dish without a line yet does not appear
 * here, but does in `dishes`.
 */
const shown = (state: CartState) => shownLines(cartOf(state, SHOP)).map((l) => l.number);

describe('a tap wants an absolute quantity, shown at once; a list reply settles it', () => {
  // Each row holds a title, a starting state, the tap and the expected wish. A key is product and
  // SKU joined by a bar, so '10081|' with nothing after the bar is a dish without a SKU.
  it.each<[string, CartState, (s: CartState) => Wanted | null, Wanted | null]>([
    [
      'dish plus from 0',
      withLines([]),
      (s) => dishTap(s, SHOP, '10081', 1),
      { key: '10081|', number: 1, form: { storeId: SHOP, productId: '10081' } },
    ],
    [
      'dish minus from 2',
      withLines([line('50', '10081', 2, 196)]),
      (s) => dishTap(s, SHOP, '10081', -1),
      { key: '10081|', number: 1, form: { storeId: SHOP, productId: '10081' } },
    ],
    ['dish minus at 0', withLines([]), (s) => dishTap(s, SHOP, '10081', -1), null],
    [
      'line plus keeps its SKU, in the order the add sends it',
      withLines([line('60', '3401', 1, 128, { skuGoodsId: '34011' })]),
      (s) => lineTap(s, SHOP, '60', 1),
      { key: '3401|34011', number: 2, form: { storeId: SHOP, productId: '3401', skuGoodsId: '34011' } },
    ],
    [
      'line minus from 1 wants 0 (a delete)',
      withLines([line('61', '10084', 1, 7.25)]),
      (s) => lineTap(s, SHOP, '61', -1),
      { key: '10084|', number: 0, form: { storeId: SHOP, productId: '10084' } },
    ],
  ])('%s', (_what, before, tap, wish) => {
    expect(tap(before)).toEqual(wish);
  });

  it('fast taps count each one; the minus at 0 of a pending delete wants nothing', () => {
    let state = withLines([]);
    // No line exists yet, so the 3 comes from the pending entry alone: 0 + 1, 1 + 1, 2 + 1.
    for (let i = 0; i < 3; i += 1) state = tapped(state, dishTap(state, SHOP, '10081', 1));
    expect(dishes(state)['10081']).toBe(3);
    state = withLines([line('70', '10081', 2, 196)]);
    // From 2 the taps want 1, then 0; the third sees the pending 0, returns null and changes
    // nothing.
    for (let i = 0; i < 3; i += 1) state = tapped(state, lineTap(state, SHOP, '70', -1));
    // The line stays in the list at 0, because a tap changes the pending quantities and not the
    // server's lines.
    expect(shown(state)).toEqual([0]);
    expect(cartSummary(shownLines(cartOf(state, SHOP))).count).toBe(0);
  });

  it('a cart-sheet change of a restaurant line is its dish, not another dish of that name', () => {
    const state = withLines([
      line('80', '10081', 2, 196, { name: '酸汤鱼' }),
      line('81', '10083', 1, 98, { name: '酸汤鱼' }),
    ]);
    const after = tapped(state, lineTap(state, SHOP, '80', 1));
    expect([dishes(after)['10081'], dishes(after)['10083']]).toEqual([3, 1]);
  });

  it('a list reply sets the steppers: a settled line shows the server, one still on its way its wanted quantity', () => {
    // The first wish comes from a dish tap (2 + 1 = 3), the second is written by hand to jump from
    // 1 straight to 4.
    const state = tapped(
      tapped(
        withLines([line('90', '10081', 2, 196), line('91', '10084', 1, 7.25)]),
        dishTap(withLines([line('90', '10081', 2, 196)]), SHOP, '10081', 1),
      ),
      {
        key: '10084|',
        number: 4,
        form: { storeId: SHOP, productId: '10084' },
      },
    );
    expect(shown(state)).toEqual([3, 4]);
    const reply = [line('90', '10081', 3, 294), line('91', '10084', 2, 14.5)];
    // Only '10081|' is settled, so its 3 is now the server's. The reply says 2 for 10084, yet 4
    // must stay visible while that line is unsettled.
    const listed = reduce(state, cartActions.listLoaded({ shopId: SHOP, lines: reply, settled: ['10081|'] }));
    expect(shown(listed)).toEqual([3, 4]);
    expect(dishes(listed)).toEqual({ 10081: 3, 10084: 4 });
    // Dropping the wanted 4 uncovers the 2 of the last reply.
    const dropped = reduce(listed, cartActions.dropped({ shopId: SHOP, key: '10084|' }));
    expect(shown(dropped)).toEqual([3, 2]);
    expect(cartOf(reduce(dropped, cartActions.opened({ shopId: SHOP })), SHOP)).toEqual({ lines: [], pending: {} });
  });
});

describe('the quick add of a specialty tile', () => {
  // Both SKUs have exactly one attribute, so the quick add can take the first, 34011, without
  // asking.
  const tea = {
    id: '3401',
    specGoods: [
      { id: '34011', attr: [{ name: '规格', value: '250g' }] },
      { id: '34012', attr: [{ name: '规格', value: '500g' }] },
    ],
  };

  // In the second row SKU 34011 goes from 1 to 2; counting the whole product would give 1 + 2 + 1
  // = 4. A null stands for a quick add that is refused.
  it.each<[string, CartLine[], typeof tea, number | null]>([
    ['no line yet: 1 of the first SKU', [], tea, 1],
    [
      "one more of that SKU's line, whatever the other SKU holds",
      [line('1', '3401', 1, 128, { skuGoodsId: '34011' }), line('2', '3401', 2, 476, { skuGoodsId: '34012' })],
      tea,
      2,
    ],
    ['only the other SKU in the cart: 1', [line('2', '3401', 2, 476, { skuGoodsId: '34012' })], tea, 1],
    [
      'a first SKU of two attributes: nothing',
      [],
      {
        id: '3403',
        specGoods: [
          {
            id: '34031',
            attr: [
              { name: '规格', value: '100g' },
              { name: '包装', value: '袋装' },
            ],
          },
        ],
      },
      null,
    ],
    ['no SKUs: nothing', [], { id: '3423', specGoods: [] }, null],
  ])('%s', (_what, lines, product, number) => {
    expect(quickAdd(withLines(lines), SHOP, product)?.number ?? null).toBe(number);
  });

  it('five quick adds before any answer want five more', () => {
    let state = withLines([line('1', '3401', 1, 128, { skuGoodsId: '34011' })]);
    // Each round reads the pending quantity of the round before: 1 + 5 = 6. Reading the server's
    // line instead would stop at 2.
    for (let i = 0; i < 5; i += 1) state = tapped(state, quickAdd(state, SHOP, tea));
    expect(shown(state)).toEqual([6]);
  });
});

describe('totals in fen', () => {
  // Amounts are added as whole fen: 10 + 20 is exactly 30, where 0.1 + 0.2 in floating point is
  // not 0.3. Three of 19.75 stay 5925 because `totalPrice` is not multiplied by the quantity. The
  // last row adds 2000 + 725 although its first line has a `count` of 0.
  it.each<[string, CartLine[], number, string, number]>([
    ['an empty cart', [], 0, '0.00', 0],
    ['12.5 and 7.25', [line('1', 'a', 1, 12.5), line('2', 'b', 1, 7.25)], 1975, '19.75', 2],
    ['0.1 and 0.2 as texts', [line('1', 'a', 1, '0.1'), line('2', 'b', 2, '0.2')], 30, '0.30', 3],
    ['three of 19.75', [line('1', 'a', 3, 59.25)], 5925, '59.25', 3],
    [
      'a line the order form leaves out',
      [line('1', 'a', 2, 20, { count: 0 }), line('2', 'b', 1, 7.25)],
      2725,
      '27.25',
      3,
    ],
  ])('%s', (_what, lines, fen, text, count) => {
    expect(cartSummary(lines)).toEqual({ totalFen: fen, totalText: text, count });
  });

  it('price labels show two decimals, and the order form leaves out lines whose count is 0', () => {
    // Text amounts are accepted like numbers, and a text that is no amount gives an empty label
    // rather than "0.00".
    expect([amountText(19.75), amountText(12.5), amountText('98'), amountText('x')]).toEqual([
      '19.75',
      '12.50',
      '98.00',
      '',
    ]);
    const lines = [
      line('1', 'a', 2, 20, { count: 0 }),
      line('2', 'b', 1, 7.25),
      line('3', 'c', 1, 1, { count: undefined }),
    ];
    expect(orderFormLines(lines).map((l) => l.id)).toEqual(['2', '3']);
  });
});
