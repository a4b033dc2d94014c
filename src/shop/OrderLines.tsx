// The cart lines of the shop order form: fixed "x n" for a specialty order,
// minus and plus for a restaurant.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../api/models/order';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { Stepper } from './CartPieces';

export function OrderLines({ lines, fixed, onStep }: { lines: CartLine[]; fixed: boolean; onStep: (line: CartLine, delta: 1 | -1) => void }) {
  return (
    <View style={styles.block} testID="order-lines">
      {lines.map((line) => {
        const id = String(line.id);
        return (
          <View key={id} style={styles.line} testID={`order-line-${id}`}>
            <Image source={{ uri: imageAddress(textOf(line.image)) }} style={styles.picture} />
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1}>{textOf(line.name)}</Text>
              <Text style={styles.price}>¥{textOf(line.price)}</Text>
            </View>
            {fixed ? (
              <Text style={styles.count} testID={`order-line-${id}-count`}>x{line.number}</Text>
            ) : (
              <Stepper number={line.number} onMinus={() => onStep(line, -1)} onPlus={() => onStep(line, 1)} testID={`order-line-${id}`} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: scaleSize(10), paddingHorizontal: scaleSize(14) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  picture: { width: scaleSize(56), height: scaleSize(56), borderRadius: 4, backgroundColor: colors.line },
  body: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(14), color: colors.text },
  price: { marginTop: 4, fontSize: setSpText(13), color: colors.orange },
  count: { fontSize: setSpText(14), color: colors.textSecondary },
});
