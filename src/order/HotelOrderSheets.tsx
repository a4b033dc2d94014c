// The two bottom sheets of the hotel order detail: the booked room with its
// facts, and the fixed check-out notice.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '../api/models/order';
import { CheckOutNotice } from '../components/CheckOutNotice';
import { OverlayModal } from '../components/OverlayModal';
import { NO_FACT, ROOM_FACT_LABELS } from '../stores/tagJson';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { ORDER_PICTURES } from './pictures';

/** A fact's value, "暂无" when the list is shorter. */
export function roomFact(attrs: OrderItem['attrs'], index: number): string {
  // The chain covers a missing list, an index past its end and an entry without a value: with
  // three entries, index 5 gives undefined and so "暂无". An empty text or a value that is not a
  // string, such as a number, is treated the same way.
  const value = attrs?.[index]?.value;
  return typeof value === 'string' && value !== '' ? value : NO_FACT;
}

/**
 * The frame both sheets share. It is always visible while mounted, so the host opens and closes it
 * by mounting and removing it; `onClose` only reports the wish to close.
 */
function Sheet({
  title,
  onClose,
  onDim,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * Left out, a press on the dimmed area does nothing, though the area still covers the page
   * behind it.
   */
  onDim?: () => void;
  children: ReactNode;
  /**
   * Also the stem for the inner ids: "room-sheet" gives "room-sheet-dim" and "room-sheet-close".
   */
  testID: string;
}) {
  return (
    <OverlayModal visible transparent onRequestClose={onClose} testID={testID}>
      <View style={styles.layer}>
        <Pressable style={styles.dim} onPress={onDim} testID={`${testID}-dim`} />
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID={`${testID}-close`}
            >
              <Image source={{ uri: ORDER_PICTURES.close }} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * Label and value are matched by position alone, so `attrs` must keep the same order as
 * `ROOM_FACT_LABELS`.
 */
const Fact = ({ index, attrs }: { index: number; attrs: OrderItem['attrs'] }) => (
  <Text style={styles.fact}>
    {ROOM_FACT_LABELS[index]}：{roomFact(attrs, index)}
  </Text>
);

/**
 * Positions 0 to 5 are set in pairs (0 and 1, 2 and 3, 4 and 5), 6 to 8 take a full line each, and
 * 9 is the booking notice under its own heading. The sheet also opens without an item and then
 * shows "暂无" throughout.
 */
export function RoomSheet({ item, onClose }: { item: OrderItem | undefined; onClose: () => void }) {
  const attrs = item?.attrs;
  // With no address the picture is left out, while its box keeps its height and the layout does
  // not jump.
  const image = imageAddress(textOf(item?.image));
  return (
    <Sheet title={textOf(item?.name)} onClose={onClose} onDim={onClose} testID="room-sheet">
      <View style={styles.picture}>{image ? <Image source={{ uri: image }} style={styles.pictureImage} /> : null}</View>
      <Text style={styles.heading}>房屋设施</Text>
      {[0, 2, 4].map((i) => (
        <View key={i} style={styles.pair}>
          <View style={styles.half}>
            <Fact index={i} attrs={attrs} />
          </View>
          <View style={styles.half}>
            <Fact index={i + 1} attrs={attrs} />
          </View>
        </View>
      ))}
      {[6, 7, 8].map((i) => (
        <Fact key={i} index={i} attrs={attrs} />
      ))}
      <Text style={styles.heading}>预订须知</Text>
      <Text style={styles.fact}>{roomFact(attrs, 9)}</Text>
    </Sheet>
  );
}

/** Only the close icon closes the notice. */
export function NoticeSheet({ checkInDay, onClose }: { checkInDay: string; onClose: () => void }) {
  // No `onDim` is given, so the dimmed area ignores presses; the system's back request still
  // reaches `onClose` through the modal. The text in `freeCancel` begins with a blank because it
  // follows the day directly.
  return (
    <Sheet title="退房须知" onClose={onClose} testID="notice-sheet">
      <CheckOutNotice
        day={checkInDay}
        freeCancel=" 12点前 免费取消"
        heading={styles.heading}
        fact={styles.fact}
        highlight={[styles.fact, styles.amber]}
      />
    </Sheet>
  );
}

/**
 * `dim` takes the height the sheet leaves, at least a quarter of the layer because the sheet stops
 * at 75%; longer content scrolls. `amber` stands after `fact` in the highlight, so it replaces
 * only the colour.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black50 },
  dim: { flex: 1 },
  sheet: {
    maxHeight: '75%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: scaleSize(15),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scaleSize(10) },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: colors.text },
  close: { width: scaleSize(18), height: scaleSize(18) },
  picture: { height: scaleSize(150), backgroundColor: colors.panel, borderRadius: 6, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  heading: {
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: colors.text,
    marginTop: scaleSize(14),
    marginBottom: scaleSize(6),
  },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  fact: { fontSize: setSpText(13), color: colors.textSecondary, lineHeight: scaleSize(22) },
  amber: { color: colors.amber },
});
