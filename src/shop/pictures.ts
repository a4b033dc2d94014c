// The app's own pictures of the shop screens, from the picture host.
import { iconPicture } from '../utils/image';

export const SHOP_PICTURES = {
  plus: iconPicture('foodAdd.png'),
  minus: iconPicture('decrease.png'),
  cart: iconPicture('cart.png'),
  close: iconPicture('clone.png'),
  pin: iconPicture('adders.png'),
  back: iconPicture('Rnback.png'),
  arrow: iconPicture('hotelRight.png'),
  check: iconPicture('check.png'),
  store: iconPicture('2.png'),
  collect: iconPicture('collect.png'),
  collected: iconPicture('collect2.png'),
  clock: iconPicture('clock.png'),
  search: iconPicture('search.png'),
};
