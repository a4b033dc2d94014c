/*
 * Checks how the bar splits its style over two views: the outer one takes the place, the colour
 * and the inset as padding, the inner row keeps height and layout.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FixedBottomBar } from './FixedBottomBar';

const metrics = (bottom: number) => ({
  insets: { top: 0, left: 0, right: 0, bottom },
  frame: { x: 0, y: 0, width: 390, height: 844 },
});
const bar = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 56,
  backgroundColor: 'white',
  flexDirection: 'row',
} as const;

// The null row renders without a provider, where the inset must fall back to 0.
it.each([
  ['a phone that draws edge to edge', metrics(34), 34],
  ['a phone without an inset', metrics(0), 0],
  ['no safe-area provider', null, 0],
])('on %s the bar keeps its height and stands on the inset (%p)', (_what, initial, inset) => {
  const tree = (
    <FixedBottomBar style={bar} testID="bar">
      <Text>提交订单</Text>
    </FixedBottomBar>
  );
  render(initial ? <SafeAreaProvider initialMetrics={initial}>{tree}</SafeAreaProvider> : tree);
  const outer = screen.getByTestId('bar');
  expect(outer).toHaveStyle({ position: 'absolute', bottom: 0, paddingBottom: inset, backgroundColor: 'white' });
  const inner = screen.getByTestId('bar-row');
  expect(inner).toHaveStyle({ height: 56, flexDirection: 'row' });
  // Were the position left on the row too, it would leave the outer view's flow and ignore the
  // padding.
  expect(inner).not.toHaveStyle({ position: 'absolute' });
});
