// The styled elements of the order details' status heads.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { flexViewStyle, ORDER_STATUS, PAGE_INFO_ITEM, PRICE_ORANGE, type FlexViewProps } from './blocks';

interface WithChildren {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The rest pattern gathers the layout props that are not named here, so `flexViewStyle` gets them
 * as one object; with none given it still returns a row.
 */
export function FlexView({ children, style, testID, ...layout }: FlexViewProps & WithChildren) {
  // The caller's `style` comes last in the array, so where both set a key, the caller's value
  // wins.
  return (
    <View style={[flexViewStyle(layout), style]} testID={testID}>
      {children}
    </View>
  );
}

export function PageInfoItem({ children, style, testID }: WithChildren) {
  return (
    <View style={[PAGE_INFO_ITEM, style]} testID={testID}>
      {children}
    </View>
  );
}

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function PriceOrange({ children, style, testID }: TextProps) {
  return (
    <Text style={[PRICE_ORANGE, style]} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * `ORDER_STATUS` carries `flex: 1`, so the word takes the free width of a row; a caller's `style`
 * can override it.
 */
export function OrderStatus({ children, style, testID }: TextProps) {
  return (
    <Text style={[ORDER_STATUS, style]} testID={testID}>
      {children}
    </Text>
  );
}
