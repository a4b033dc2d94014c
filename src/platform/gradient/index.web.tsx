// The browser draws the gradient as a CSS background image.
import { View, type ViewStyle } from 'react-native';

import type { GradientViewProps } from './index';

export function GradientView({ from, to, style, testID, children }: GradientViewProps) {
  // react-native-web hands the style on to the page's CSS.
  const gradient = { backgroundColor: from, backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as ViewStyle;
  return (
    <View testID={testID} style={[gradient, style]}>
      {children}
    </View>
  );
}

export type { GradientViewProps } from './index';
