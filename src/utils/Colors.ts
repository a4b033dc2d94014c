import { colors } from './theme';
// The named colour table under its older names; new code names `colors` of the theme.

const Colors = Object.freeze({
  bgPrimary1Color: colors.brand,
  bgPrimary2Color: colors.brandDeep,
  bgPrimary3Color: colors.brandSoft,
  bgPrimary4Color: colors.brandPale,
  bgPrimary5Color: colors.brandMist,
  bgGoldColor: colors.gold,
  tip1Color: colors.red,
  text1Color: colors.text,
  text2Color: colors.textSecondary,
  text3Color: colors.textMuted,
  text4Color: colors.silver,
});

export type ColorName = keyof typeof Colors;

export default Colors;
