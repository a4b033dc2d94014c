// The styled blocks of the order details as plain styles: the layout row
// (`FlexView`) computed from its properties, and the fixed price, card and
// state-word styles. The view components only apply them.
import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../utils/theme';

export interface FlexViewProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  flex?: number;
  /** Background colour. */
  color?: string;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  /** The children wrap. */
  Wrap?: boolean;
  /** The children do not wrap (when `Wrap` is not set). */
  Nowrap?: boolean;
  /** A row unless another direction is given. */
  flexDirection?: FlexStyle['flexDirection'];
}

/** The style of a `FlexView`: only what its properties set, laid out as a row by default. */
export function flexViewStyle(props: FlexViewProps): ViewStyle {
  const style: ViewStyle = { flexDirection: props.flexDirection ?? 'row' };
  if (props.width !== undefined) style.width = props.width;
  if (props.height !== undefined) style.height = props.height;
  if (props.flex !== undefined) style.flex = props.flex;
  if (props.color !== undefined) style.backgroundColor = props.color;
  if (props.justifyContent !== undefined) style.justifyContent = props.justifyContent;
  if (props.alignItems !== undefined) style.alignItems = props.alignItems;
  if (props.Wrap) style.flexWrap = 'wrap';
  else if (props.Nowrap) style.flexWrap = 'nowrap';
  return style;
}

/** `PriceOrange`: a price of size 16 in orange. */
export const PRICE_ORANGE: TextStyle = { fontSize: 16, color: colors.vermilion };

/** `PageInfoItem`: the white card with rounded corners that holds a detail's status head. */
export const PAGE_INFO_ITEM: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  paddingTop: 25,
  paddingBottom: 15,
  paddingHorizontal: 15,
  marginTop: 15,
  marginHorizontal: 15,
};

/** `OrderStatus`: the state word of a detail, taking the free width of its row. */
export const ORDER_STATUS: TextStyle = { fontSize: 16, fontWeight: 'bold', color: colors.text, flex: 1 };
