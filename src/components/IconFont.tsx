// The app's icon font. There is no glyph font file in the app, so each name
// maps to a text-presentation symbol drawn in the requested size and colour;
// screens add their names to GLYPHS as they need them.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../utils/theme';

// U+FE0E keeps symbols that have an emoji form in their plain, colourable form.
const PLAIN = '\uFE0E';

export const GLYPHS = {
  'home-page': '\u2302',
  'find-page': '\u25CE',
  'meet-page': `\u2665${PLAIN}`,
  'seek-page': `\u2691${PLAIN}`,
  'mine-page': `\u263A${PLAIN}`,
  'WeChat-login': '\u5FAE',
  'AliPay-login': '\u652F',
  'logo-apple': '\u2318',
  back: '\u2039',
  right: '\u203A',
  close: '\u2715',
  'pitch-on': '\u2713',
  eye: '\u25C9',
  'eye-off': '\u2298',
  star: `\u2605${PLAIN}`,
  'star-outline': `\u2606${PLAIN}`,
  location: '\u25C9',
  phone: `\u260E${PLAIN}`,
  search: '\u2315',
  check: '\u2713',
  add: '+',
  remove: '\u2212',
  'md-arrow-dropdown': '\u25BE',
  'md-arrow-dropup': '\u25B4',
  scan: '\u25A3',
  pin: '\u25C9',
  calendar: '\u25A6',
  favourite: `\u2661${PLAIN}`,
  'sex-male': `\u2642${PLAIN}`,
  'sex-female': `\u2640${PLAIN}`,
  settings: `\u2699${PLAIN}`,
  comment: `\u2709${PLAIN}`,
  more: '\u22EF',
  'chat-voice': `\u266A${PLAIN}`,
  'chat-keyboard': '\u2328',
  'chat-expression': `\u263A${PLAIN}`,
  'extra-plus': '\u2295',
} as const satisfies Record<string, string>;

export type IconName = keyof typeof GLYPHS;

/** Drawn for a name the map does not know yet, so a missing glyph is visible but harmless. */
export const FALLBACK_GLYPH = '\u25A1';

export function glyphOf(name: string): string {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name as IconName] : FALLBACK_GLYPH;
}

export interface IconFontProps {
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function IconFont({ name, size = 16, color = colors.black, style, testID }: IconFontProps) {
  return (
    <Text
      testID={testID ?? `icon-${name}`}
      accessible={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, lineHeight: Math.round(size * 1.15), minWidth: size, color }, style]}
    >
      {glyphOf(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', includeFontPadding: false },
});

export default IconFont;
