// The app's own pictures of the store detail screens, from the picture host.
import { settings } from '../../config';
import { colors } from '../../utils/theme';

const pic = (name: string) => `${settings.pictureHost}icon/${name}`;

export const DETAIL_PICTURES = {
  back: pic('detail-back.png'),
  share: pic('detail-share.png'),
  phone: pic('detail-phone.png'),
  collect: pic('detail-collect.png'),
  collected: pic('detail-collected.png'),
  wechat: pic('share-wechat.png'),
  moments: pic('share-moments.png'),
  close: pic('close.png'),
  pin: pic('pin.png'),
  arrow: pic('arrow-right.png'),
};

export type HeaderPictures = Pick<typeof DETAIL_PICTURES, 'back' | 'share' | 'phone' | 'collect' | 'collected'>;

/** Card art and "立即领取" colour of a coupon by its type. */
export function couponStyle(type: unknown): { art: string; color: string } {
  switch (Number(type)) {
    case 1:
      return { art: pic('one.png'), color: colors.rose };
    case 2:
      return { art: pic('two.png'), color: colors.blue };
    case 3:
      return { art: pic('three.png'), color: colors.orange };
    default:
      return { art: pic('four.png'), color: colors.teal };
  }
}
