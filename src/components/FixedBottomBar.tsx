// A bar fixed at the foot of a screen (cart, product, order, pay and booking
// bars). Phones draw edge to edge, so the bar stands on the system's bottom
// inset (the gesture bar, the home indicator), in its own colour, instead of
// lying under it.
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const PLACE_KEYS = ['position', 'left', 'right', 'top', 'bottom', 'zIndex', 'elevation'] as const;

export interface FixedBottomBarProps {
  /** The bar's own style; its place on the screen and its colour reach down over the inset. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The bottom inset of the screen: 0 outside a safe-area provider. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

export function FixedBottomBar({ style, children, testID }: FixedBottomBarProps) {
  const inset = useBottomInset();
  const flat = StyleSheet.flatten(style) ?? {};
  const place: ViewStyle = {};
  const bar: ViewStyle = { ...flat };
  for (const key of PLACE_KEYS) {
    if (key in flat) {
      (place as Record<string, unknown>)[key] = flat[key];
      delete (bar as Record<string, unknown>)[key];
    }
  }
  return (
    <View style={[place, { paddingBottom: inset, backgroundColor: flat.backgroundColor }]} testID={testID}>
      <View style={bar} testID={testID ? `${testID}-row` : undefined}>
        {children}
      </View>
    </View>
  );
}
