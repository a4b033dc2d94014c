// The account screens' own pictures, bundled with the app.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps picture names to bundled images. Each `require` takes a literal path because Metro resolves
 * it at build time and can't follow a name put together at run time, so a new picture needs its
 * own entry.
 */
const PICTURES = {
  user: require('./static/user.png') as ImageSourcePropType,
  'service-coupon': require('./static/service-coupon.png') as ImageSourcePropType,
  'service-service': require('./static/service-service.png') as ImageSourcePropType,
  'service-evaluate': require('./static/service-evaluate.png') as ImageSourcePropType,
  'service-feedback': require('./static/service-feedback.png') as ImageSourcePropType,
  'service-investment': require('./static/service-investment.png') as ImageSourcePropType,
  'service-poverty': require('./static/service-poverty.png') as ImageSourcePropType,
};

/**
 * Derived from the table's keys, so a name without an entry fails type checking.
 */
export type PictureName = keyof typeof PICTURES;

export function pictureOf(name: PictureName): ImageSourcePropType {
  return PICTURES[name];
}
