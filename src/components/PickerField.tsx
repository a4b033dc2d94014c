// A tappable label that opens the app's one wheel-picker sheet for a time, a
// date, a year and month, a year, or a region, and shows and hands back the
// confirmed value. The wheels are built at each press so that "now" is the
// moment of the press.
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showAlert } from '../utils/alert';
import { DEFAULT_REGION, loadRegions, type RegionProvince } from '../utils/regions';
import { colors } from '../utils/theme';
import { chinaWallClock } from '../utils/chinaTime';
import { IconFont } from './IconFont';
import { WheelPickerSheet, type WheelData, type WheelNode } from './WheelPicker';

export type PickerFieldType = 'time' | 'date' | 'dateMonth' | 'dateYear' | 'provincialUrbanArea' | 'provincialUrban';

export interface PickerFieldProps {
  type: PickerFieldType | (string & {});
  /** The label: a text, or a styled text the host builds. */
  title?: ReactNode;
  cback?: (value: string) => void;
  disabled?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isArrow?: boolean;
  /** `time` only: the early hours of the next day follow the hours. */
  morrow?: boolean;
}

export interface PickerSpec {
  title: string;
  data: WheelData;
  selected: string[];
  format: (values: string[]) => string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const MONTHS = range(1, 12).map(String);

function regionNodes(regions: readonly RegionProvince[], depth: 2 | 3): WheelNode[] {
  return regions.map((p) => ({
    label: p.name,
    children: p.cities.map((c) => ({
      label: c.name,
      children: depth === 3 ? c.districts.map((d) => ({ label: d })) : undefined,
    })),
  }));
}

const joinNames = (values: string[]) => values.filter((v) => v !== '').join(' ');

const REGION_TYPES: readonly string[] = ['provincialUrbanArea', 'provincialUrban'];

/** Whether the field's sheet needs the region table. */
export const needsRegions = (type: string) => REGION_TYPES.includes(type);

/** The sheet for a field type at the given moment (region types from `regions`); null for a type it does not know. */
export function pickerSpec(
  type: string,
  now: Date,
  morrow = false,
  regions: readonly RegionProvince[] = [],
): PickerSpec | null {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  switch (type) {
    case 'time': {
      const hours = range(0, 23).map(pad2);
      if (morrow) hours.push(...range(0, 7).map((h) => `次日${pad2(h)}`));
      return {
        title: '时间选择',
        data: { kind: 'columns', columns: [hours, range(0, 59).map(pad2)] },
        selected: [pad2(now.getHours()), pad2(now.getMinutes())],
        format: ([h, m]) => `${h}:${m}`,
      };
    }
    case 'date': {
      const roots: WheelNode[] = range(year - 80, year).map((y) => ({
        label: String(y),
        children: range(1, 12).map((m) => ({
          label: String(m),
          children: range(1, monthLength(y, m)).map((d) => ({ label: String(d) })),
        })),
      }));
      return {
        title: '日期选择',
        data: { kind: 'linked', roots, depth: 3 },
        selected: [String(year), String(month), String(now.getDate())],
        format: ([y, m, d]) => `${y}-${m || '1'}-${d}`,
      };
    }
    case 'dateMonth':
      return {
        title: '年月选择',
        data: { kind: 'columns', columns: [range(year - 10, year + 10).map(String), MONTHS] },
        selected: [String(year), String(month)],
        format: ([y, m]) => `${y}-${m}`,
      };
    case 'dateYear':
      return {
        title: '年份选择',
        data: { kind: 'columns', columns: [range(year - 10, year + 10).map(String)] },
        selected: [String(year)],
        format: ([y]) => y,
      };
    case 'provincialUrbanArea':
      return {
        title: '请选择地区',
        data: { kind: 'linked', roots: regionNodes(regions, 3), depth: 3, resetLost: true },
        selected: [...DEFAULT_REGION],
        format: joinNames,
      };
    case 'provincialUrban':
      return {
        title: '省市',
        data: { kind: 'linked', roots: regionNodes(regions, 2), depth: 2, resetLost: true },
        selected: ['贵州', '贵阳'],
        format: joinNames,
      };
    default:
      return null;
  }
}

// The one sheet of the app: opening it for a field replaces what it showed.
interface OpenSheet {
  owner: string;
  serial: number;
  spec: PickerSpec;
  confirm: (value: string) => void;
}

let openSheet: OpenSheet | null = null;
let sheetEverOpened = false;
let serial = 0;
const sheetListeners = new Set<() => void>();

function setSheet(next: OpenSheet | null) {
  openSheet = next;
  sheetListeners.forEach((fn) => fn());
}

function subscribeSheet(fn: () => void) {
  sheetListeners.add(fn);
  return () => {
    sheetListeners.delete(fn);
  };
}

const readSheet = () => openSheet;

export function PickerField(props: PickerFieldProps) {
  const { type, cback, disabled = false, boxStyle, textStyle, isArrow = false, morrow = false } = props;
  const owner = useId();
  const sheet = useSyncExternalStore(subscribeSheet, readSheet, readSheet);
  // A confirmation reaches the host's latest callback, not the one of the press.
  const latestCback = useRef(cback);
  useEffect(() => {
    latestCback.current = cback;
  });

  // Each drawing by the host that passes a title shows that title; between
  // host drawings the confirmed value shows.
  const [shown, setShown] = useState<{ val: ReactNode; from: PickerFieldProps }>(() => ({
    val: props.title,
    from: props,
  }));
  let val = shown.val;
  if (shown.from !== props) {
    if (props.title !== undefined) val = props.title;
    setShown({ val, from: props });
  }

  // A region table that arrives after the field is gone opens nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen hides the sheet, whichever field opened it.
      if (sheetEverOpened) setSheet(null);
    };
  }, []);

  const show = (regions: readonly RegionProvince[]) => {
    const spec = pickerSpec(type, chinaWallClock(), morrow, regions);
    if (!spec) return;
    sheetEverOpened = true;
    serial += 1;
    setSheet({
      owner,
      serial,
      spec,
      confirm: (value) => {
        setShown((prev) => ({ val: value, from: prev.from }));
        latestCback.current?.(value);
      },
    });
  };

  const open = () => {
    if (disabled) return;
    if (!needsRegions(type)) {
      show([]);
      return;
    }
    // The region table is a chunk of its own, loaded at the first opening.
    loadRegions().then(
      (regions) => {
        if (mounted.current) show(regions);
      },
      () => showAlert('地区数据加载失败，请稍后重试'),
    );
  };

  const mine = sheet !== null && sheet.owner === owner ? sheet : null;

  return (
    <>
      <Pressable
        testID="picker-field"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={({ pressed }) => [boxStyle, pressed && !disabled ? styles.pressed : null]}
      >
        <View style={styles.row}>
          <Text style={[styles.label, textStyle]}>{val}</Text>
          {isArrow ? <IconFont name="md-arrow-dropdown" size={24} color={colors.black50} style={styles.arrow} /> : null}
        </View>
      </Pressable>
      {mine ? (
        <WheelPickerSheet
          key={mine.serial}
          title={mine.spec.title}
          data={mine.spec.data}
          selected={mine.spec.selected}
          onCancel={() => setSheet(null)}
          onConfirm={(values) => {
            setSheet(null);
            mine.confirm(mine.spec.format(values));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
  arrow: { marginHorizontal: 4 },
  pressed: { opacity: 0.6 },
});

export default PickerField;
