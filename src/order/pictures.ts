// The app's own pictures of the order screens, from the picture host.
import { iconPicture } from '../utils/image';

export const ORDER_PICTURES = {
  back: iconPicture('Rnback.png'),
  wechatPay: iconPicture('wexi_pay.png'),
  alipay: iconPicture('ali_Pay.png'),
  chosen: iconPicture('status.png'),
  success: iconPicture('success.png'),
  right: iconPicture('hotelRight.png'),
  compass: iconPicture('compass.png'),
  phone: iconPicture('hotelPhone.png'),
  close: iconPicture('clone.png'),
};
