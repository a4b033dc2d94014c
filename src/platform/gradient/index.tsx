// A view whose background runs from one colour to another, left to right.
// Phones draw it with the platform's own background gradient.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientViewProps {
  from: string;
  to: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function GradientView({ from, to, style, testID, children }: GradientViewProps) {
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: from, experimental_backgroundImage: `linear-gradient(to right, ${from}, ${to})` },
        style,
      ]}
    >
      {children}
    </View>
  );
}
