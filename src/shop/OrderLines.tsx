// The cart lines of the shop order form: fixed "x n" for a specialty order,
// minus and plus for a restaurant. A long list: the form's other blocks are
// its head and foot, every line one fixed height.
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CartLine } from '../api/models/order';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { Stepper } from './CartPieces';

/**
 * The picture's 56 plus 20 of room, which centring splits into 10 above and 10 below, all scaled.
 * Both the line style and getItemLayout use this constant; if one changed alone, the list would
 * place lines at wrong offsets.
 */
const LINE_HEIGHT = scaleSize(56) + scaleSize(20);
const keyExtractor = (line: CartLine) => String(line.id);
/**
 * Lets FlatList work out positions without measuring: the line at index 3 gets an offset of three
 * line heights. This holds only while every line has the same height and nothing stands between
 * lines.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: LINE_HEIGHT, offset: LINE_HEIGHT * index, index });

/**
 * With memo a line is drawn again only when its line object, fixed or onStep changes, so callers
 * gain from keeping onStep stable and from reusing the objects of untouched lines.
 */
const OrderLine = memo(function OrderLine({
  line,
  fixed,
  onStep,
}: {
  line: CartLine;
  fixed: boolean;
  /**
   * Reports one step up or down. The line keeps no number of its own: the count on screen changes
   * only when the caller passes in new lines.
   */
  onStep: (line: CartLine, delta: 1 | -1) => void;
}) {
  const id = String(line.id);
  return (
    <View style={styles.line} testID={`order-line-${id}`}>
      <Image source={{ uri: imageAddress(textOf(line.image)) }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(line.name)}
        </Text>
        <Text style={styles.price}>¥{textOf(line.price)}</Text>
      </View>
      {fixed ? (
        <Text style={styles.count} testID={`order-line-${id}-count`}>
          x{line.number}
        </Text>
      ) : (
        <Stepper
          number={line.number}
          onMinus={() => onStep(line, -1)}
          onPlus={() => onStep(line, 1)}
          testID={`order-line-${id}`}
        />
      )}
    </View>
  );
});

export interface OrderLinesProps {
  lines: CartLine[];
  /**
   * True replaces the stepper with plain text, so onStep is not called from such a list.
   */
  fixed: boolean;
  onStep: (line: CartLine, delta: 1 | -1) => void;
  /** The blocks above and below the lines. */
  header: ReactElement;
  footer: ReactElement;
}

/**
 * Header and footer come as elements, not as component functions, so a new render updates them in
 * place and inputs inside them keep their text and focus. Taps that a child handles still work
 * while the keyboard is up.
 */
export function OrderLines({ lines, fixed, onStep, header, footer }: OrderLinesProps) {
  // Changes only with fixed or onStep; a new function on each render would make FlatList draw its
  // rows again.
  const renderItem: ListRenderItem<CartLine> = useCallback(
    ({ item }) => <OrderLine line={item} fixed={fixed} onStep={onStep} />,
    [fixed, onStep],
  );
  return (
    <FlatList
      testID="order-lines"
      data={lines}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...PAGED_LIST_WINDOW}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.top} />
        </>
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: scaleSize(24) },
  top: { height: scaleSize(10) },
  line: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    backgroundColor: colors.white,
  },
  picture: { width: scaleSize(56), height: scaleSize(56), borderRadius: 4, backgroundColor: colors.line },
  body: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(14), color: colors.text },
  price: { marginTop: 4, fontSize: setSpText(13), color: colors.orange },
  count: { fontSize: setSpText(14), color: colors.textSecondary },
});
