// The app's own pictures of the order screens, from the picture host.
import { settings } from '../config';

const pic = (name: string) => `${settings.pictureHost}icon/${name}`;

export const ORDER_PICTURES = {
  back: pic('Rnback.png'),
  wechatPay: pic('wexi_pay.png'),
  alipay: pic('ali_Pay.png'),
  chosen: pic('status.png'),
  success: pic('success.png'),
  right: pic('hotelRight.png'),
  compass: pic('compass.png'),
  phone: pic('hotelPhone.png'),
  close: pic('clone.png'),
};
