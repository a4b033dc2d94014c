// The app's wheel-picker sheet: a bottom sheet with a toolbar (cancel, title,
// confirm) over one or more wheels. Wheels are snapping scroll views, which
// also works in the browser; a tap on an item turns its wheel there too.
// Linked wheels (date, region) rebuild the later wheels when an earlier one turns.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../utils/theme';
import { OverlayModal } from './OverlayModal';

export interface WheelNode {
  readonly label: string;
  readonly children?: readonly WheelNode[];
}

export type WheelData =
  | { readonly kind: 'columns'; readonly columns: readonly (readonly string[])[] }
  | {
      readonly kind: 'linked';
      readonly roots: readonly WheelNode[];
      readonly depth: number;
      /** When an earlier wheel turns, later wheels whose item is gone go back to their first item instead of the nearest. */
      readonly resetLost?: boolean;
    };

/** The items of every wheel for the given positions. */
export function columnsOf(data: WheelData, indexes: readonly number[]): string[][] {
  if (data.kind === 'columns') return data.columns.map((c) => [...c]);
  const columns: string[][] = [];
  let level: readonly WheelNode[] = data.roots;
  for (let c = 0; c < data.depth; c++) {
    columns.push(level.map((n) => n.label));
    const chosen = level[indexes[c] ?? 0];
    level = chosen?.children ?? [];
  }
  return columns;
}

function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, Math.floor(index)), length - 1);
}

/** Where a wanted first item stands in a wheel: the same name, else one that starts with it ("贵州" → "贵州省"), else the first. */
export function matchItem(items: readonly string[], wanted: string | undefined): number {
  if (wanted === undefined || wanted === '') return 0;
  const exact = items.indexOf(wanted);
  if (exact >= 0) return exact;
  const prefix = items.findIndex((item) => item.startsWith(wanted));
  return prefix >= 0 ? prefix : 0;
}

export function firstIndexes(data: WheelData, selected: readonly string[]): number[] {
  const count = data.kind === 'columns' ? data.columns.length : data.depth;
  const indexes: number[] = [];
  for (let c = 0; c < count; c++) {
    const items = columnsOf(data, indexes)[c] ?? [];
    indexes.push(matchItem(items, selected[c]));
  }
  return indexes;
}

/** The positions after wheel `column` turned to `index`. */
export function turnWheel(data: WheelData, indexes: readonly number[], column: number, index: number): number[] {
  const before = columnsOf(data, indexes);
  const next = [...indexes];
  next[column] = clampIndex(index, before[column]?.length ?? 0);
  if (data.kind === 'columns') return next;
  for (let c = column + 1; c < data.depth; c++) {
    const items = columnsOf(data, next)[c] ?? [];
    const was = before[c]?.[indexes[c] ?? 0];
    const same = was === undefined ? -1 : items.indexOf(was);
    next[c] = same >= 0 ? same : data.resetLost ? 0 : clampIndex(indexes[c] ?? 0, items.length);
  }
  return next;
}

export function valuesAt(data: WheelData, indexes: readonly number[]): string[] {
  return columnsOf(data, indexes).map((items, c) => items[indexes[c] ?? 0] ?? '');
}

export const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const SETTLE_MS = 120;

interface WheelColumnProps {
  items: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  testID: string;
}

function WheelColumn({ items, index, onSelect, testID }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(index * ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keep the wheel where its index says, also when a linked wheel moved it.
  useEffect(() => {
    const y = index * ITEM_HEIGHT;
    if (Math.abs(offset.current - y) > 1) {
      offset.current = y;
      scroller.current?.scrollTo?.({ y, animated: false });
    }
  }, [index, items]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    settleTimer.current = null;
    const target = clampIndex(Math.round(offset.current / ITEM_HEIGHT), items.length);
    const y = target * ITEM_HEIGHT;
    if (Math.abs(offset.current - y) > 1) {
      offset.current = y;
      scroller.current?.scrollTo?.({ y, animated: true });
    }
    if (target !== index && items.length > 0) onSelect(target);
  };

  // The browser reports no momentum end: settle once the scrolling has been quiet for a moment.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.column} testID={testID}>
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={styles.scrollContent}
        contentOffset={{ x: 0, y: index * ITEM_HEIGHT }}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The browser ignores contentOffset: put the wheel in place once it has a size.
        onLayout={() => {
          offset.current = index * ITEM_HEIGHT;
          scroller.current?.scrollTo?.({ y: offset.current, animated: false });
        }}
        nestedScrollEnabled
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            testID={`${testID}-item-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            style={styles.item}
            onPress={() => {
              offset.current = i * ITEM_HEIGHT;
              scroller.current?.scrollTo?.({ y: offset.current, animated: true });
              if (i !== index) onSelect(i);
            }}
          >
            <Text numberOfLines={1} style={[styles.itemText, i === index && styles.itemChosen]}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface WheelPickerProps {
  data: WheelData;
  indexes: readonly number[];
  onChange: (indexes: number[]) => void;
}

/** The wheels alone, for a host that draws its own frame. */
export function WheelPicker({ data, indexes, onChange }: WheelPickerProps) {
  const columns = columnsOf(data, indexes);
  return (
    <View style={styles.wheels}>
      <View pointerEvents="none" style={styles.band} />
      {columns.map((items, c) => (
        <WheelColumn
          key={c}
          testID={`wheel-${c}`}
          items={items}
          index={indexes[c] ?? 0}
          onSelect={(i) => onChange(turnWheel(data, indexes, c, i))}
        />
      ))}
    </View>
  );
}

export interface WheelPickerSheetProps {
  title: string;
  data: WheelData;
  /** The first selection, by item name. */
  selected: readonly string[];
  onConfirm: (values: string[], indexes: number[]) => void;
  onCancel: () => void;
}

/** The sheet; the owner mounts it to show it and removes it to hide it. */
export function WheelPickerSheet({ title, data, selected, onConfirm, onCancel }: WheelPickerSheetProps) {
  const [indexes, setIndexes] = useState(() => firstIndexes(data, selected));
  return (
    <OverlayModal visible transparent animationType="fade" onRequestClose={onCancel} testID="wheel-sheet">
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} onPress={onCancel} accessibilityLabel="取消" />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable testID="wheel-cancel" accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.toolbarText}>取消</Text>
            </Pressable>
            <Text style={[styles.toolbarText, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              testID="wheel-confirm"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onConfirm(valuesAt(data, indexes), indexes)}
            >
              <Text style={styles.toolbarText}>确认</Text>
            </Pressable>
          </View>
          <WheelPicker data={data} indexes={indexes} onChange={setIndexes} />
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black30 },
  dismiss: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.black10,
  },
  toolbarText: { fontSize: 16, color: colors.black },
  title: { flex: 1, textAlign: 'center' },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  wheels: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ITEMS, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  column: { flex: 1 },
  scroller: { flex: 1 },
  scrollContent: { paddingVertical: ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2) },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  itemText: { fontSize: 15, color: colors.textMuted },
  itemChosen: { fontSize: 16, color: colors.black },
});

export default WheelPicker;
