// One month's days under a year-month heading and a weekday row, with arrows
// to the months before and after. It opens at the current China month; a tap
// on any day reports its year, month (1 to 12) and day.
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chinaToday, daysInMonth, weekdayOf, type ChinaDay } from '../utils/chinaDay';
import { colors, scaleSize, setSpText } from '../utils/theme';

/**
 * The week starts on Sunday. `monthCells` uses the result of `weekdayOf` as a number of blanks, so
 * this order must match it, with 0 for Sunday. The labels also serve as React keys and must stay
 * distinct.
 */
export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface MonthCalendarProps {
  /**
   * Called for a tap on any day of the shown month, past or future. Limits on which days may be
   * chosen are up to the caller.
   */
  onPick: (year: number, month: number, day: number) => void;
  /** The day to mark as chosen, if any. */
  picked?: ChinaDay | null;
}

/**
 * `month` runs from 1 to 12, as in `ChinaDay`, and not from 0 as in a JavaScript `Date`.
 */
interface Month {
  year: number;
  month: number;
}

function step(m: Month, by: 1 | -1): Month {
  // Counts months in one running number, so that the turn of the year needs no special case.
  // December 2024 plus 1 is 2024 * 12 + 11 + 1 = 24300, which gives year 2025 and month 1. January
  // 2025 minus 1 is 24299, which gives 2024 and month 12.
  const index = m.year * 12 + (m.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The grid of a month: blanks before the first day so that it falls under its weekday. */
export function monthCells(year: number, month: number): (number | null)[] {
  const lead = weekdayOf({ year, month, day: 1 });
  const count = daysInMonth(year, month);
  // A 30-day month that starts on a Wednesday gets 3 blanks and then 1 to 30, 33 cells in all. No
  // blanks follow the last day, so the last row may be short.
  return [...Array.from({ length: lead }, () => null), ...Array.from({ length: count }, (_, i) => i + 1)];
}

/**
 * Keeps the shown month itself, while the chosen day belongs to the caller: a tap is reported
 * through `onPick`, and the mark moves when a new `picked` comes in.
 */
export function MonthCalendar({ onPick, picked }: MonthCalendarProps) {
  // Taken once when the calendar mounts. If midnight passes while it is open, the mark for today
  // stays where it was.
  const [today] = useState(() => chinaToday());
  const [shown, setShown] = useState<Month>(() => ({ year: today.year, month: today.month }));
  const cells = useMemo(() => monthCells(shown.year, shown.month), [shown]);
  // Year and month are compared too, because the same day number turns up in other months.
  const isToday = (day: number) => shown.year === today.year && shown.month === today.month && day === today.day;
  // The loose `!= null` covers both null and an omitted `picked`.
  const isPicked = (day: number) =>
    picked != null && picked.year === shown.year && picked.month === shown.month && picked.day === day;

  // The arrows step from the latest state through the updater form, so quick taps add up. Blanks
  // are plain views that cannot be pressed.
  return (
    <View style={styles.box} testID="month-calendar">
      <View style={styles.head}>
        <Pressable
          onPress={() => setShown((m) => step(m, -1))}
          style={styles.arrow}
          testID="month-prev"
          accessibilityRole="button"
          hitSlop={8}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.heading} testID="month-heading">{`${shown.year}年${shown.month}月`}</Text>
        <Pressable
          onPress={() => setShown((m) => step(m, 1))}
          style={styles.arrow}
          testID="month-next"
          accessibilityRole="button"
          hitSlop={8}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((day, i) =>
          day === null ? (
            <View key={`blank-${i}`} style={styles.cell} />
          ) : (
            <DayCell
              key={day}
              day={day}
              today={isToday(day)}
              picked={isPicked(day)}
              onPress={() => onPick(shown.year, shown.month, day)}
            />
          ),
        )}
      </View>
    </View>
  );
}

const DayCell = memo(function DayCell({
  day,
  today,
  picked,
  onPress,
}: {
  day: number;
  today: boolean;
  picked: boolean;
  onPress: () => void;
}) {
  // The style order matters: when today is also the chosen day, the white of `dayTextPicked` comes
  // last and wins over the brand colour, which would vanish against the filled circle.
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`calendar-day-${day}`} accessibilityRole="button">
      <View style={[styles.dayBox, picked && styles.dayPicked]}>
        <Text style={[styles.day, today && styles.today, picked && styles.dayTextPicked]}>{day}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `weekday` and `cell` share the width of a seventh, which puts seven cells in a row and keeps the
 * days under their labels. Change both together.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(10),
    paddingBottom: scaleSize(16),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: { height: scaleSize(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: scaleSize(40), alignItems: 'center' },
  arrowText: { fontSize: setSpText(26), color: colors.textSecondary },
  heading: { fontSize: setSpText(16), fontWeight: '600', color: colors.text },
  week: { flexDirection: 'row' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontSize: setSpText(13),
    color: colors.textMuted,
    paddingVertical: 6,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  dayBox: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayPicked: { backgroundColor: colors.brand },
  day: { fontSize: setSpText(14), color: colors.text },
  today: { color: colors.brand, fontWeight: '700' },
  dayTextPicked: { color: colors.white },
});
