// The app's look in one place: named colours, spacing and the one size rule.
// Screens name colours (`colors.brand`) and scale design sizes with
// `scaleSize`; no other module writes a colour value.
import { Dimensions, PixelRatio, Platform } from 'react-native';

export const colors = Object.freeze({
  // Brand green and its tints.
  brand: '#24C790',
  brandDeep: '#1FB07F',
  brandSoft: '#5AD6AB',
  brandPale: '#A8EBD3',
  brandMist: '#E9F9F3',
  brand50: 'rgba(36,199,144,0.5)',
  /** The days inside a chosen stay. */
  brand22: 'rgba(36,199,144,0.22)',
  /** The shown tab's circle. */
  mint24: 'rgba(0, 255, 168, 0.24)',
  /** The SMS countdown button. */
  smsGreen: '#2DBC6D',
  wechat: '#28C445',
  alipay: '#06B4FD',
  /** The chosen pay method's row. */
  wechat15: 'rgba(9,187,7,0.15)',
  alipay15: 'rgba(2,169,241,0.15)',
  /** The chosen tile's border of each pay method. */
  wechatPay: '#09BB07',
  alipayPay: '#02A9F1',
  /** The picture viewer's position badge. */
  viewerBadge: 'rgba(99,101,103,0.3)',
  /** The scanner's frame and line. */
  scanLine: '#00FF00',

  // Neutrals.
  white: '#fff',
  black: '#000',
  text: '#333',
  textBody: '#555',
  textSection: '#5C5C5C',
  textSecondary: '#666',
  bubble: '#6d6d6d',
  underline: '#707070',
  textMuted: '#999',
  hint: '#b2b2b2',
  textFaint: '#bbb',
  silver: '#ccc',
  lineStrong: '#ddd',
  lineSoft: '#e5e5e5',
  line: '#eee',
  field: '#F2F2F2',
  faded: '#f4f4f4',
  page: '#f5f5f5',
  panel: '#F7F7F7',
  section: '#F8F8F8',
  /** The ground of an unchosen tab on white. */
  tabGround: '#FAFAFA',

  // Accents.
  gold: '#F5A623',
  orange: '#FF8D1F',
  orangePale: '#FFF3E6',
  amber: '#FFB820',
  amber10: 'rgba(255,184,32,0.1)',
  amber30: 'rgba(255,184,32,0.3)',
  amber50: 'rgba(255,184,32,0.5)',
  yellow: '#ffd24d',
  /** Prices and failure notes. */
  red: '#FF5A5A',
  rose: '#FF4961',
  badgeRed: '#FF4F4F',
  badgeRed50: 'rgba(255,79,79,0.5)',
  vermilion: '#FF5220',
  vermilion30: 'rgba(255,82,32,0.3)',
  vermilion50: 'rgba(255,82,32,0.5)',
  alert: '#F5222D',
  blue: '#3A96FF',
  sky: '#50ABFE',
  /** The end of the male pill's gradient. */
  skyPale: '#BADEFF',
  /** The end of the female pill's gradient (it starts at badgeRed). */
  rosePale: '#FF9191',
  sky30: 'rgba(80,171,254,0.3)',
  sky50: 'rgba(80,171,254,0.5)',
  teal: '#03A0BD',
  cyan: '#09D5BA',

  // Dimming layers and shadows: black (or #333, white) at a given opacity.
  black10: 'rgba(0, 0, 0, 0.1)',
  black20: 'rgba(0,0,0,0.2)',
  black25: 'rgba(0,0,0,0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0,0,0,0.4)',
  black50: 'rgba(0,0,0,0.5)',
  black60: 'rgba(0,0,0,0.6)',
  black75: 'rgba(0,0,0,0.75)',
  text50: 'rgba(51,51,51,0.5)',
  white50: 'rgba(255,255,255,0.5)',
  /** The chosen gender tile of the social profile form. */
  teal10: 'rgba(36,119,114,0.1)',
});

export type ColorName = keyof typeof colors;

/** Paddings and gaps in design points, before scaling. */
export const spacing = Object.freeze({
  tiny: 2,
  xs: 4,
  s: 6,
  m: 8,
  base: 10,
  /** The side padding of a page. */
  page: 15,
  l: 20,
  xl: 30,
});

/** The design window every size is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface WindowMetrics {
  /** Window width in layout points. */
  width: number;
  /** Window height in layout points. */
  height: number;
  /** The user's text-size setting as a factor, 1 for normal. */
  fontScale: number;
  pixelRatio?: number;
}

/** The window as the platform reports it now. */
export function readWindow(): WindowMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale: fontScale || 1, pixelRatio: PixelRatio.get() };
}

export interface Sizes {
  /** A design size in points, on a grid of half points. */
  scaleSize(t: number): number;
  /** A font size in design points; divided by the font scale unless raw. */
  setSpText(t: number, raw?: boolean): number;
  isIphoneX(): boolean;
}

export function createSizes(m: WindowMetrics, os: string = Platform.OS): Sizes {
  const factor = Math.min(m.width / DESIGN_WIDTH, m.height / DESIGN_HEIGHT);
  // The window measured in half design points.
  const halves = Math.min(m.width / (DESIGN_WIDTH / 2), m.height / (DESIGN_HEIGHT / 2));
  const fontScale = m.fontScale || 1;
  const iphoneX = os === 'ios' && ((m.width === 375 && m.height === 812) || (m.width === 812 && m.height === 375));
  return {
    scaleSize: (t) => Math.round(t * halves + 0.5) / 2,
    setSpText: (t, raw = false) => (raw ? t * factor : (t * factor) / fontScale),
    isIphoneX: () => iphoneX,
  };
}

// The window is read once at load: later rotations or window changes alter nothing here.
const sizes = createSizes(readWindow());

export const { scaleSize, setSpText, isIphoneX } = sizes;
