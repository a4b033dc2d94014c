import { api, standIn } from '../../../dev-server/testClient';
import { freshMember } from '../../../jest/records';
import {
  amountText,
  cartOf,
  cartSummary,
  dishQuantity,
  dishTapRequests,
  initialCartState,
  lineTapRequest,
  orderFormLines,
  quickAdd,
  type CartLine,
  type CartRequest,
  type CartState,
  type DishQuantity,
} from './rules';
import { cart, cartActions } from './slice';

type Id = string | number;

/** A tap as the cart takes it: what it sends, from the state before, and the slice's state after. */
interface CartStep {
  state: CartState;
  requests: CartRequest[];
  dish?: DishQuantity;
}

const reduce = cart.reducer;
const cartOpened = (state: CartState, shopId: Id) => reduce(state, cartActions.opened({ shopId }));
const listLoaded = (state: CartState, shopId: Id, lines: CartLine[]) => reduce(state, cartActions.listLoaded({ shopId, lines }));
const setDish = (state: CartState, shopId: Id, dish: DishQuantity) => reduce(state, cartActions.dishSet({ shopId, dish }));

function tapDish(state: CartState, shopId: Id, dishId: Id, delta: 1 | -1): CartStep {
  return { requests: dishTapRequests(state, shopId, dishId, delta), state: reduce(state, cartActions.dishTapped({ shopId, dishId, delta })) };
}

function tapLine(state: CartState, shopId: Id, lineId: Id, delta: 1 | -1): CartStep {
  const tap = lineTapRequest(state, shopId, lineId, delta);
  return { requests: tap ? [tap.request] : [], dish: tap?.dish, state: reduce(state, cartActions.lineTapped({ shopId, lineId, delta })) };
}

const SHOP = '2708';

function line(id: string, productId: string, number: number, totalPrice: number | string, extra: Partial<CartLine> = {}): CartLine {
  return { id, storeId: SHOP, productId, name: `商品${productId}`, image: '', price: 1, number, totalPrice, count: number, ...extra } as CartLine;
}

function withLines(lines: CartLine[], dishes: Record<string, number> = {}): CartState {
  let state = listLoaded(initialCartState, SHOP, lines);
  for (const [id, number] of Object.entries(dishes)) state = setDish(state, SHOP, { id, number });
  return state;
}

const set = (productId: string, number: number, skuGoodsId?: string): CartRequest => ({
  op: 'set',
  storeId: SHOP,
  productId,
  number,
  ...(skuGoodsId ? { skuGoodsId } : {}),
});

describe('a tap sets an absolute quantity or deletes, never sends 0', () => {
  const fish = line('50', '10081', 2, 196);
  const dish = (s: CartState) => dishQuantity(s, SHOP, '10081');
  const firstLine = (s: CartState) => cartOf(s, SHOP).lines[0].number;
  it.each<[string, CartState, (s: CartState) => CartStep, CartRequest[], (s: CartState) => number, number]>([
    ['dish plus from 0', withLines([]), (s) => tapDish(s, SHOP, '10081', 1), [set('10081', 1)], dish, 1],
    ['dish minus from 2', withLines([fish], { 10081: 2 }), (s) => tapDish(s, SHOP, '10081', -1), [set('10081', 1)], dish, 1],
    [
      'dish minus from 1: every line of the product is deleted',
      withLines([fish, line('51', '10082', 1, 12.5), line('52', '10081', 1, 98)], { 10081: 1 }),
      (s) => tapDish(s, SHOP, '10081', -1),
      [{ op: 'delete', id: '50' }, { op: 'delete', id: '52' }],
      dish,
      0,
    ],
    ['dish minus at 0 (a delete on the way)', withLines([fish]), (s) => tapDish(s, SHOP, '10081', -1), [], dish, 0],
    [
      'line plus keeps its SKU',
      withLines([line('60', '3401', 1, 128, { skuGoodsId: '34011' })]),
      (s) => tapLine(s, SHOP, '60', 1),
      [set('3401', 2, '34011')],
      firstLine,
      2,
    ],
    ['line minus from 1 deletes it by id', withLines([line('61', '10084', 1, 7.25)]), (s) => tapLine(s, SHOP, '61', -1), [{ op: 'delete', id: '61' }], firstLine, 0],
    ['line minus at 0 (a delete on the way)', withLines([line('62', '10084', 0, 0)]), (s) => tapLine(s, SHOP, '62', -1), [], firstLine, 0],
  ])('%s', (_what, before, tap, requests, shown, after) => {
    const step = tap(before);
    expect(step.requests).toEqual(requests);
    expect(shown(step.state)).toBe(after);
  });

  it('fast taps send rising absolute quantities, and falling ones end in one delete', () => {
    let state = withLines([]);
    const sent: CartRequest[] = [];
    for (let i = 0; i < 3; i += 1) {
      const step = tapDish(state, SHOP, '10081', 1);
      state = step.state;
      sent.push(...step.requests);
    }
    expect(sent).toEqual([set('10081', 1), set('10081', 2), set('10081', 3)]);

    state = withLines([line('70', '10081', 2, 196)]);
    const down: CartRequest[] = [];
    for (let i = 0; i < 3; i += 1) {
      const step = tapLine(state, SHOP, '70', -1);
      state = step.state;
      down.push(...step.requests);
    }
    expect(down).toEqual([set('10081', 1), { op: 'delete', id: '70' }]);
    // The item count follows the shown quantities at once.
    expect(cartSummary(cartOf(state, SHOP).lines).count).toBe(0);
  });

  it('a cart-sheet change reaches the dish of its product, not another dish of that name', () => {
    const state = withLines([line('80', '10081', 2, 196, { name: '酸汤鱼' })], { 10081: 2, 10083: 1 });
    const step = tapLine(state, SHOP, '80', 1);
    expect(step.dish).toEqual({ id: '10081', number: 3 });
    const settled = setDish(step.state, SHOP, step.dish!);
    expect([dishQuantity(settled, SHOP, '10081'), dishQuantity(settled, SHOP, '10083')]).toEqual([3, 1]);
  });

  it('a list reply replaces the tapped quantities and keeps the menu; opening a store starts empty', () => {
    const tapped = tapLine(withLines([line('90', '10081', 2, 196)], { 10081: 2 }), SHOP, '90', 1).state;
    const reloaded = listLoaded(tapped, SHOP, [line('90', '10081', 2, 196)]);
    expect(cartOf(reloaded, SHOP).lines[0].number).toBe(2);
    expect(dishQuantity(reloaded, SHOP, '10081')).toBe(2);
    expect(cartOf(cartOpened(reloaded, SHOP), SHOP)).toEqual({ lines: [], dishes: {} });
  });
});

describe('the quick add of a specialty tile', () => {
  const tea = { id: '3401', specGoods: [{ id: '34011', attr: [{ name: '规格', value: '250g' }] }, { id: '34012', attr: [{ name: '规格', value: '500g' }] }] };

  it.each<[string, CartLine[], typeof tea, CartRequest | null]>([
    ['no line yet: 1 of the first SKU', [], tea, set('3401', 1, '34011')],
    [
      "one more of that SKU's line, whatever the other SKU holds",
      [line('1', '3401', 1, 128, { skuGoodsId: '34011' }), line('2', '3401', 2, 476, { skuGoodsId: '34012' })],
      tea,
      set('3401', 2, '34011'),
    ],
    ['only the other SKU in the cart: 1', [line('2', '3401', 2, 476, { skuGoodsId: '34012' })], tea, set('3401', 1, '34011')],
    ['a first SKU of two attributes: nothing', [], { id: '3403', specGoods: [{ id: '34031', attr: [{ name: '规格', value: '100g' }, { name: '包装', value: '袋装' }] }] }, null],
    ['no SKUs: nothing', [], { id: '3423', specGoods: [] }, null],
  ])('%s', (_what, lines, product, request) => {
    expect(quickAdd(withLines(lines), SHOP, product)).toEqual(request);
  });
});

describe('totals in fen', () => {
  it.each<[string, CartLine[], number, string, number]>([
    ['an empty cart', [], 0, '0.00', 0],
    ['12.5 and 7.25', [line('1', 'a', 1, 12.5), line('2', 'b', 1, 7.25)], 1975, '19.75', 2],
    ['0.1 and 0.2 as texts', [line('1', 'a', 1, '0.1'), line('2', 'b', 2, '0.2')], 30, '0.30', 3],
    ['three of 19.75', [line('1', 'a', 3, 59.25)], 5925, '59.25', 3],
    ['a line the order form leaves out', [line('1', 'a', 2, 20, { count: 0 }), line('2', 'b', 1, 7.25)], 2725, '27.25', 3],
  ])('%s', (_what, lines, fen, text, count) => {
    expect(cartSummary(lines)).toEqual({ totalFen: fen, totalText: text, count });
  });

  it('price labels show two decimals, and the order form leaves out lines whose count is 0', () => {
    expect([amountText(19.75), amountText(12.5), amountText('98'), amountText('x')]).toEqual(['19.75', '12.50', '98.00', '']);
    const lines = [line('1', 'a', 2, 20, { count: 0 }), line('2', 'b', 1, 7.25), line('3', 'c', 1, 1, { count: undefined })];
    expect(orderFormLines(lines).map((l) => l.id)).toEqual(['2', '3']);
  });
});

describe('the rules against the stand-in', () => {
  let token = '';

  beforeEach(async () => {
    await standIn.reset();
    token = (await freshMember()).token;
  });

  async function send(requests: CartRequest[]): Promise<void> {
    for (const r of requests) {
      const { op, ...fields } = r;
      const reply = await api.post(op === 'set' ? '/cart/add' : '/cart/delete', fields, token);
      expect(reply.code).toBe(0);
    }
  }

  async function reload(state: CartState, shopId: string): Promise<CartState> {
    return listLoaded(state, shopId, (await api.get<CartLine[]>('/cart/list', { storeId: shopId }, token)).data ?? []);
  }

  it('three quick pluses on a dish end at 3; a minus from 1 on the sheet deletes the line', async () => {
    let state = cartOpened(initialCartState, SHOP);
    for (let i = 0; i < 3; i += 1) {
      const step = tapDish(state, SHOP, '10081', 1);
      state = step.state;
      await send(step.requests);
    }
    state = await reload(state, SHOP);
    expect(cartSummary(cartOf(state, SHOP).lines)).toEqual({ totalFen: 29400, totalText: '294.00', count: 3 });

    const small = tapDish(state, SHOP, '10084', 1);
    await send(small.requests);
    state = await reload(small.state, SHOP);
    const sheet = tapLine(state, SHOP, cartOf(state, SHOP).lines[1].id, -1);
    expect(sheet.requests[0].op).toBe('delete');
    await send(sheet.requests);
    state = setDish(await reload(sheet.state, SHOP), SHOP, sheet.dish!);
    expect(cartOf(state, SHOP).lines.map((l) => l.productId)).toEqual(['10081']);
    expect([dishQuantity(state, SHOP, '10081'), dishQuantity(state, SHOP, '10084')]).toEqual([3, 0]);
  });

  it("a quick add with two SKUs of one product in the cart changes only its SKU's line", async () => {
    const detail = await api.get<{ id: string; specGoods: { id: string; attr: unknown[] }[] }>('/product/detail', { id: '3401' });
    const tea = detail.data!;
    let state = cartOpened(initialCartState, '2401');
    await send([{ op: 'set', storeId: '2401', productId: '3401', number: 2, skuGoodsId: '34012' }]);
    for (let i = 0; i < 2; i += 1) {
      state = await reload(state, '2401');
      await send([quickAdd(state, '2401', tea)!]);
    }
    state = await reload(state, '2401');
    const lines = cartOf(state, '2401').lines;
    expect(lines.map((l) => [l.skuGoodsId, l.number])).toEqual([
      ['34012', 2],
      ['34011', 2],
    ]);
    expect(cartSummary(lines).totalText).toBe('732.00');
  });
});
