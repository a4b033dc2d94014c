/*
 * Checks the room stock wording and the gate in front of the booking form. Each gate case sets the
 * login state through the token store, calls bookProduct once and expects exactly one outcome: a
 * tip, a navigation or nothing.
 */
import { resetSharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import { bookProduct, stockText } from './booking';

describe('stock text', () => {
  // The limit lies between 5 and 6. Text is parsed first, so '12' counts as 12, and a missing
  // stock counts as 0 rooms.
  it.each([
    [6, '房源充足'],
    [5, '仅剩5间'],
    [0, '仅剩0间'],
    ['12', '房源充足'],
    [undefined, '仅剩0间'],
  ])('stock %p reads %p', (stock, text) => {
    expect(stockText(stock)).toBe(text);
  });
});

describe('booking gate', () => {
  beforeEach(() => resetSharedState());
  const params = () => ({ storeId: '1' }) as never;

  // The order of the checks shows here: booked out wins over logged out, so that case gives the
  // tip and not the login screen. Both 0 and '0' mean booked out.
  it.each([
    ['booked out, logged out', 0, 298, null, 'tip'],
    ['booked out as text, logged in', '0', 298, 'token', 'tip'],
    ['free, logged out', 1, 298, null, 'LoginScene'],
    ['free, logged in', 1, 298, 'token', 'HotelOrder'],
    ['free, logged in, without a price', 1, undefined, 'token', 'nothing'],
    ['free, logged in, with a price that is no number', 1, '待定', 'token', 'nothing'],
  ])('%s', (_what, enableBooking, fixPrice, token, outcome) => {
    // A null token stands for logged out.
    tokenStore.hold(token);
    const navigation = { navigate: jest.fn() };
    const showTip = jest.fn();
    bookProduct(navigation, { enableBooking, fixPrice }, params, showTip);
    if (outcome === 'nothing') {
      expect(showTip).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else if (outcome === 'tip') {
      expect(showTip).toHaveBeenCalledWith(2, '房间被预定');
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(showTip).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith(
        outcome,
        outcome === 'LoginScene' ? { id: '1' } : { data: { storeId: '1' } },
      );
    }
  });
});
