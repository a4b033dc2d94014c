// The facts of one room type over a dimmed layer: name, pictures, the ten
// positional facts of its list, and the booking notes. The host draws it while
// its own flag is set and hides it through `onClose`.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, scaleSize, setSpText } from '../utils/theme';
import { StoreBanner } from '../stores/StoreBanner';
import { DETAIL_PICTURES } from '../stores/pictures';
import { factList, NO_FACT, ROOM_FACT_LABELS } from '../stores/tagJson';

/** The text of the fact at a position: its value as it is, "暂无" when there is no entry. */
export function factText(facts: { value: string }[], position: number): string {
  const entry = facts[position];
  return entry ? entry.value : NO_FACT;
}

export interface RoomFacilitySheetProps {
  roomName: unknown;
  /** Picture paths. */
  roombanner: unknown;
  /** Room facts, a list of {value} entries; anything else shows "暂无" throughout. */
  roomDetail: unknown;
  onClose: () => void;
  /** Whether a tap on the dimmed area above the panel closes it too. */
  closeOnBackdrop?: boolean;
}

export function RoomFacilitySheet({
  roomName,
  roombanner,
  roomDetail,
  onClose,
  closeOnBackdrop = false,
}: RoomFacilitySheetProps) {
  const facts = factList(roomDetail);
  const pictures = Array.isArray(roombanner)
    ? roombanner.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
  const name = typeof roomName === 'string' ? roomName : typeof roomName === 'number' ? String(roomName) : '';
  const fact = (position: number) => (
    <Text style={styles.fact} testID={`room-fact-${position}`}>
      <Text style={styles.label}>{ROOM_FACT_LABELS[position]}</Text>
      {'  '}
      {factText(facts, position)}
    </Text>
  );
  const pair = (left: number, right: number) => (
    <View style={styles.pair}>
      <View style={styles.left}>{fact(left)}</View>
      <View style={styles.right}>{fact(right)}</View>
    </View>
  );

  return (
    <View style={styles.layer} testID="room-sheet">
      <Pressable style={styles.above} onPress={closeOnBackdrop ? onClose : undefined} testID="room-sheet-dim" />
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {name}
          </Text>
          <Pressable onPress={onClose} style={styles.close} testID="room-sheet-close" accessibilityRole="button">
            <Image source={{ uri: DETAIL_PICTURES.close }} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView>
          <View style={styles.carousel}>
            {pictures.length > 0 ? (
              <StoreBanner images={pictures} height={180} intervalMs={4000} testID="room-banner" />
            ) : null}
          </View>
          <Text style={styles.heading}>房屋设施</Text>
          {pair(0, 1)}
          {pair(2, 3)}
          {pair(4, 5)}
          {fact(6)}
          {fact(7)}
          {fact(8)}
          <Text style={styles.heading}>预订须知</Text>
          <Text style={styles.notes} testID="room-fact-9">
            {factText(facts, 9)}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 30, backgroundColor: colors.text50 },
  above: { flex: 1 },
  panel: {
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: scaleSize(14),
    paddingBottom: scaleSize(20),
  },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: setSpText(17), fontWeight: '700', color: colors.text },
  close: { padding: 6 },
  closeIcon: { width: 16, height: 16 },
  carousel: { height: 180, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.page },
  heading: {
    marginTop: scaleSize(14),
    marginBottom: 6,
    fontSize: setSpText(15),
    fontWeight: '600',
    color: colors.text,
  },
  pair: { flexDirection: 'row' },
  left: { flex: 1.4 },
  right: { flex: 1 },
  fact: { fontSize: setSpText(13), color: colors.text, lineHeight: setSpText(24) },
  label: { color: colors.textMuted },
  notes: { fontSize: setSpText(13), fontWeight: '700', color: colors.text, lineHeight: setSpText(20) },
});

export default RoomFacilitySheet;
