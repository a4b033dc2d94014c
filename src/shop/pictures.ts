// The app's own pictures of the shop screens, from the picture host.
import { settings } from '../config';

const pic = (name: string) => `${settings.pictureHost}icon/${name}`;

export const SHOP_PICTURES = {
  plus: pic('foodAdd.png'),
  minus: pic('decrease.png'),
  cart: pic('cart.png'),
  close: pic('clone.png'),
  pin: pic('adders.png'),
  back: pic('Rnback.png'),
  arrow: pic('hotelRight.png'),
  check: pic('check.png'),
  store: pic('2.png'),
  collect: pic('collect.png'),
  collected: pic('collect2.png'),
  clock: pic('clock.png'),
  search: pic('search.png'),
};
