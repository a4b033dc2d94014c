// The app's own pictures of the store detail screens, from the picture host.
import { iconPicture } from '../utils/image';
import { colors } from '../utils/theme';

export const DETAIL_PICTURES = {
  back: iconPicture('detail-back.png'),
  share: iconPicture('detail-share.png'),
  phone: iconPicture('detail-phone.png'),
  collect: iconPicture('detail-collect.png'),
  collected: iconPicture('detail-collected.png'),
  wechat: iconPicture('share-wechat.png'),
  moments: iconPicture('share-moments.png'),
  close: iconPicture('close.png'),
  pin: iconPicture('pin.png'),
  arrow: iconPicture('arrow-right.png'),
};

export type HeaderPictures = Pick<typeof DETAIL_PICTURES, 'back' | 'share' | 'phone' | 'collect' | 'collected'>;

/** Card art and "立即领取" colour of a coupon by its type. */
export function couponStyle(type: unknown): { art: string; color: string } {
  switch (Number(type)) {
    case 1:
      return { art: iconPicture('one.png'), color: colors.rose };
    case 2:
      return { art: iconPicture('two.png'), color: colors.blue };
    case 3:
      return { art: iconPicture('three.png'), color: colors.orange };
    default:
      return { art: iconPicture('four.png'), color: colors.teal };
  }
}
