// The app's own pictures of the leisure screens, from the picture host.
import { iconPicture } from '../utils/image';

/**
 * The same file can stand behind several keys: `collect.png` is `collect` in one set and
 * `venueCollected` in the other, so the keys are not interchangeable between the sets. Some files,
 * such as `decrease.png` and `right.png`, are also used by the performance pictures, so replacing
 * one changes those screens too.
 */
export const LEISURE_PICTURES = {
  back: iconPicture('back.png'),
  search: iconPicture('search.png'),
  banner: iconPicture('banner.jpg'),
  homestayTile: iconPicture('hoalth.jpg'),
  menu: [
    iconPicture('health-scenic.png'),
    iconPicture('health-spa.png'),
    iconPicture('health-fun.png'),
    iconPicture('health-leisure.png'),
  ],
  pin: iconPicture('adders.png'),
  right: iconPicture('right.png'),
  scenicBackground: iconPicture('scenebg.jpg'),
  share: iconPicture('intransit.png'),
  phone: iconPicture('phone.png'),
  collect: iconPicture('collect.png'),
  collected: iconPicture('collect2.png'),
  venueShare: iconPicture('3.png'),
  venuePhone: iconPicture('2.png'),
  venueCollect: iconPicture('1.png'),
  venueCollected: iconPicture('collect.png'),
  check: iconPicture('hotelActive.png'),
  remove: iconPicture('delete.png'),
  close: iconPicture('clone.png'),
  plus: iconPicture('foodAdd.png'),
  minus: iconPicture('decrease.png'),
};
