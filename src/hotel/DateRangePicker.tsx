// The stay calendar: a bottom sheet in which the guest taps a check-in and a
// check-out day among today and the next months, shown by every hotel screen
// over a dimmed layer. It starts empty each time and hands the stay back only
// on "完成".
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type SectionListData,
} from 'react-native';

import { IconFont } from '../components/IconFont';
import { colors } from '../utils/theme';
import { nightsBetween, stayNow } from './stay';
import {
  buildMonths,
  isDayCell,
  isSelectable,
  markOf,
  NO_PICK,
  pressDay,
  weeksOf,
  type CalendarCell,
  type MonthRecord,
  type StayPick,
} from './stayCalendar';

/**
 * Shared by the animation and by the timer that reports its end, so the two finish together. It is
 * exported so that tests can step exactly to that moment.
 */
export const SLIDE_MS = 300;
const TOP_OFFSET = 120;
/**
 * Taken from the window height to get the panel's height. The area starts at TOP_OFFSET, so with a
 * layer as tall as the window 150 - 120 = 30 units of the strip stay free above the panel for
 * closing it.
 */
const PANEL_GAP = 150;
const ROW_HEIGHT = 50;
/**
 * Sunday comes first, which has to match the order of the cells in a week row, since labels and
 * days are lined up only by position. The characters differ from one another and so serve as React
 * keys.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface SelectedStay {
  enter: string;
  leave: string;
}

/** What `onCancelDatePicker` receives: the calendar as it was when its slide ended. */
export interface DateRangePickerHandle {
  /**
   * The two dates stay empty strings until a first stay is complete, and afterwards hold the last
   * complete one.
   */
  enter: string;
  leave: string;
  /**
   * The number of nights despite its name, and 0 while the current pick has no check-out.
   */
  hasLeaveDate: number;
  /**
   * Null until a stay has been completed. It can be set while `hasLeaveDate` is 0, when a new
   * check-in has followed a complete stay.
   */
  currentSelectedValues: SelectedStay | null;
}

export interface DateRangePickerProps {
  /** Whether the closing slide plays; read once when the calendar is created. */
  visibile?: boolean;
  /**
   * Called directly on pressing "完成", before the slide has ended, so a host may already remove the
   * calendar here.
   */
  onConfirmSelected?: (stay: SelectedStay) => void;
  /** The close icon of the header. */
  onPressContainer?: () => void;
  /** Called once when the closing slide has ended. */
  onCancelDatePicker?: (calendar: DateRangePickerHandle) => void;
  /** The moment the months are built from; the stay clock's now by default. */
  now?: Date;
}

const nothing = () => undefined;

/**
 * Keys a week by its first day cell that has a date, whether or not that cell is visible. A week
 * without such a cell falls back to its index, for example `w0`. The second isDayCell check is
 * there for the type, because `find` does not narrow its result.
 */
function weekKey(week: CalendarCell[], index: number): string {
  const day = week.find((c) => isDayCell(c) && c.formatDay !== '');
  return day && isDayCell(day) ? day.formatDay : `w${index}`;
}

/**
 * A month as the list takes it. One item is a whole week, not a day, so the list draws and
 * recycles complete rows of cells. `last` drops the gap after the final month.
 */
type Section = { key: string; title: string; last: boolean; data: CalendarCell[][] };

interface WeekProps {
  cells: CalendarCell[];
  pick: StayPick;
  /**
   * Read only for the bubble above the check-out day.
   */
  nights: number;
  onDay: (cell: CalendarCell) => void;
}

/**
 * Draws one row of cells, each blank, greyed or tappable. The memo compares the props by identity:
 * `cells` keeps its identity between renders, but `pick` and `onDay` change with a new pick, so
 * the drawn rows then render again, while a render caused by the end of the slide skips them. The
 * bubbles rise out of their cell over the row above and take no pointer events, so the days
 * beneath them can still be tapped.
 */
const Week = memo(function Week({ cells, pick, nights, onDay }: WeekProps) {
  return (
    <View style={styles.week}>
      {cells.map((cell, i) => {
        // Blanks keep the width of a day, otherwise the days after them would move out of their
        // weekday column. They are keyed by position because there may be no date to use.
        if (!isDayCell(cell) || !cell.visible) {
          return <View key={`b${i}`} testID="calendar-blank" style={styles.cell} />;
        }
        // Days that cannot be chosen get a View without a handler, so onPressDay never receives
        // them from here.
        if (!isSelectable(cell)) {
          return (
            <View
              key={cell.formatDay}
              testID={`day-${cell.formatDay}`}
              style={styles.cell}
              accessibilityState={{ disabled: true }}
            >
              <Text style={styles.greyed}>{cell.day}</Text>
            </View>
          );
        }
        // A day outside the pick has no mark, hence the optional chaining below. With 29 March to
        // 3 April picked, the 29th is `enter`, 3 April is `leave` and the four days between are
        // `contain`.
        const mark = markOf(cell, pick);
        const ends = mark?.type === 'enter' || mark?.type === 'leave';
        return (
          <TouchableOpacity
            key={cell.formatDay}
            testID={`day-${cell.formatDay}`}
            activeOpacity={0.5}
            accessibilityRole="button"
            accessibilityState={{ selected: !!mark }}
            onPress={() => onDay(cell)}
            style={[
              styles.cell,
              ends && styles.endCell,
              mark?.type === 'enter' && styles.enterCell,
              mark?.type === 'leave' && styles.leaveCell,
              mark?.type === 'contain' && styles.containCell,
            ]}
          >
            <Text style={[styles.dayText, ends && styles.endText]}>{cell.day}</Text>
            {ends ? <Text style={styles.markLabel}>{mark?.label}</Text> : null}
            {mark?.type === 'enter' && !pick.leave ? (
              <View style={styles.bubbleWide} pointerEvents="none">
                <View style={[styles.bubble, styles.bubble80]}>
                  <Text style={styles.bubbleText}>请选择离店日期</Text>
                </View>
                <View style={styles.pointer} />
              </View>
            ) : null}
            {mark?.type === 'leave' ? (
              <View style={styles.bubbleCell} pointerEvents="none">
                <View style={[styles.bubble, styles.bubbleFull]}>
                  <Text style={styles.bubbleText}>{`共${nights}晚`}</Text>
                </View>
                <View style={styles.pointer} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Keeps two views of the stay. `pick` follows the taps and colours the days, while `enter`,
 * `leave` and `currentSelectedValues` change only when a stay is complete and feed the header and
 * the confirmation. `hasLeaveDate` links them: above 0 it means that the current pick is complete
 * and equals those values, which is what lets "完成" appear.
 */
export default function DateRangePicker({
  visibile = true,
  onConfirmSelected = nothing,
  onPressContainer,
  onCancelDatePicker,
  now,
}: DateRangePickerProps) {
  // A window of 800 gives a panel of 650. The lower bound of 0 keeps a window shorter than the gap
  // from producing a negative height.
  const panelHeight = Math.max(0, Dimensions.get('window').height - PANEL_GAP);
  // Turns false when the slide has ended, after which closeSlide returns at once. It does not
  // remove the calendar from the tree, which is the host's task.
  const [visibleStatus, setVisibleStatus] = useState(visibile);
  // Built once in the initialiser, so a host passing a new `now` with a later render does not
  // change the grid under a pick already made.
  const [availableMonths] = useState<MonthRecord[]>(() => buildMonths(now ?? stayNow()));
  const [pick, setPick] = useState<StayPick>(NO_PICK);
  const [hasLeaveDate, setHasLeaveDate] = useState(0);
  const [enter, setEnter] = useState('');
  const [leave, setLeave] = useState('');
  // Set together with `enter` and `leave`, so it never holds half a stay.
  const [currentSelectedValues, setCurrentSelectedValues] = useState<SelectedStay | null>(null);

  // Progress of the closing slide, from 0 for open to 1 for gone. The state initialiser keeps the
  // same Animated.Value over all renders.
  const [slide] = useState(() => new Animated.Value(0));
  // Set when closing begins and never put back to null, so one mounted calendar closes at most
  // once. Opening it again needs a new mount.
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest values for the slide's end, which runs after later renders.
  const latest = useRef({ enter, leave, hasLeaveDate, currentSelectedValues, onCancelDatePicker });
  useEffect(() => {
    // Written after the render has been committed. The timer reads the ref when it fires, so it
    // reports the values and the handler of that moment and not those captured when the slide
    // began.
    latest.current = { enter, leave, hasLeaveDate, currentSelectedValues, onCancelDatePicker };
  }, [enter, leave, hasLeaveDate, currentSelectedValues, onCancelDatePicker]);

  // A host that removes the calendar mid-slide hears nothing more from it.
  useEffect(
    () => () => {
      // Clearing the timer is what silences `onCancelDatePicker`. Stopping the animation alone
      // would not, since the end is reported by the timer and not by the animation.
      if (slideTimer.current) clearTimeout(slideTimer.current);
      slide.stopAnimation();
    },
    [slide],
  );

  const closeSlide = useCallback(() => {
    // The first test covers a calendar that was created closed or has finished closing, the second
    // a slide already under way. Without the second, two quick taps would start two timers and
    // report the end twice.
    if (!visibleStatus || slideTimer.current) return;
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    slideTimer.current = setTimeout(() => {
      setVisibleStatus(false);
      // Takes the handler out of the stored values, so the host receives the four calendar fields
      // without its own callback among them.
      const { onCancelDatePicker: cancel, ...calendar } = latest.current;
      cancel?.(calendar);
    }, SLIDE_MS);
  }, [slide, visibleStatus]);

  // Lets pressDay decide what the tap means and then brings the header in line with the answer.
  // Depending on `pick` gives this callback a new identity after a change, so the rows do not go
  // on using an old pick.
  const onPressDay = useCallback(
    (cell: CalendarCell) => {
      const after = pressDay(pick, cell);
      // An unchanged pick comes back as the same object, as when the check-in day is tapped twice.
      // Returning here avoids a render and leaves the count alone.
      if (after === pick) return;
      setPick(after);
      if (after.enter && after.leave) {
        // For 29 March to 3 April this is 5. If no count can be worked out it becomes 0, which
        // keeps "完成" hidden.
        setHasLeaveDate(nightsBetween(after.enter, after.leave) ?? 0);
        setEnter(after.enter);
        setLeave(after.leave);
        setCurrentSelectedValues({ enter: after.enter, leave: after.leave });
      } else {
        // The header keeps the last complete stay until a new one is made.
        setHasLeaveDate(0);
      }
    },
    [pick],
  );

  const onSubmitAction = () => {
    // Both tests are needed: after a complete stay and a new check-in, `currentSelectedValues`
    // still holds the old stay while the count is already 0.
    if (!currentSelectedValues || hasLeaveDate <= 0) return;
    // The slide starts before the host is told. A host that removes the calendar in its confirm
    // handler thereby cancels the timer, and `onCancelDatePicker` is then not called.
    closeSlide();
    onConfirmSelected(currentSelectedValues);
  };

  // Cutting the months into weeks once keeps the week arrays identical between renders, which the
  // memo of Week relies on.
  const sections = useMemo<Section[]>(
    () =>
      availableMonths.map((m, i) => ({
        key: m.viewTime.formatDay,
        title: m.title,
        last: i === availableMonths.length - 1,
        data: weeksOf(m.days),
      })),
    [availableMonths],
  );
  // The sections do not change on a tap, so the list would see no reason to draw its rows again. A
  // new object in `extraData` tells it to.
  const listState = useMemo(() => ({ pick, hasLeaveDate, onPressDay }), [pick, hasLeaveDate, onPressDay]);

  // Fades the panel while moving it down by its own height. At a progress of 0.5 a panel of 650 is
  // 325 lower and half transparent.
  const panelMotion = {
    opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) }],
  };

  // The strip fills the area and comes before the panel, so the panel covers all but its top.
  // Pressing the strip plays the slide, while the close icon only calls `onPressContainer` and
  // leaves hiding to the host. Only the month list scrolls; the header and weekday labels stay in
  // place.
  return (
    <View style={styles.area} testID="date-range-picker">
      <Pressable testID="calendar-strip" style={styles.strip} onPress={closeSlide} accessibilityLabel="关闭日历" />
      <Animated.View style={[styles.panel, { height: panelHeight }, panelMotion]} testID="calendar-panel">
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择日期</Text>
          <Pressable
            testID="calendar-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={() => onPressContainer?.()}
          >
            <IconFont name="close" size={16} color={colors.text} />
          </Pressable>
        </View>
        <View style={styles.stayRow}>
          <View style={styles.stayEnd}>
            <Text style={styles.stayLabel}>入住日期</Text>
            <Text style={styles.stayDate} testID="calendar-enter">
              {enter}
            </Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="calendar-nights">
              共<Text style={styles.pillCount}>{` ${hasLeaveDate} `}</Text>晚
            </Text>
          </View>
          <View style={styles.stayEnd}>
            <Text style={styles.stayLabel}>离店日期</Text>
            <Text style={styles.stayDate} testID="calendar-leave">
              {leave}
            </Text>
          </View>
        </View>
        <View style={styles.weekdays}>
          {WEEKDAYS.map((w) => (
            <Text key={w} style={styles.weekday}>
              {w}
            </Text>
          ))}
        </View>
        <SectionList<CalendarCell[], Section>
          testID="calendar-months"
          style={styles.list}
          sections={sections}
          extraData={listState}
          keyExtractor={weekKey}
          stickySectionHeadersEnabled={false}
          // About two months: enough to fill the panel before the list scrolls.
          initialNumToRender={14}
          renderSectionHeader={({ section }: { section: SectionListData<CalendarCell[], Section> }) => (
            <Text style={styles.monthTitle}>{section.title}</Text>
          )}
          renderSectionFooter={({ section }) => (section.last ? null : <View style={styles.monthGap} />)}
          renderItem={({ item }) => <Week cells={item} pick={pick} nights={hasLeaveDate} onDay={onPressDay} />}
        />
        {hasLeaveDate > 0 ? (
          <TouchableOpacity
            style={styles.done}
            onPress={onSubmitAction}
            accessibilityRole="button"
            testID="calendar-done"
          >
            <Text style={styles.doneText}>完成</Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** A confirmed stay as hosts keep it. */
export interface ConfirmedStay {
  startDate: string;
  /**
   * The spelling is part of the contract: the hotel screens pass and read the stay under this same
   * key, up to the order form.
   */
  endTDate: string;
  /**
   * Nights between the two dates, or 1 when they cannot be counted. The picker itself uses 0 in
   * that case, which would already have hidden "完成".
   */
  count: number;
}

export interface StayCalendarLayerProps {
  /** The host's `noShow`. */
  visible: boolean;
  /** Hides the layer (the host sets `noShow` false). */
  onClose: () => void;
  /** The stay of "完成"; the host takes it and hides the layer. */
  onConfirm: (stay: ConfirmedStay) => void;
  now?: Date;
}

/**
 * The calendar as every host shows it: over a dark layer covering the whole
 * screen, which hides itself on a tap, with the close icon and the end of the
 * closing slide hiding it too.
 */
export function StayCalendarLayer({ visible, onClose, onConfirm, now }: StayCalendarLayerProps) {
  // Returning null unmounts the picker, which drops its pick and clears a running slide timer.
  // That is how the next opening starts empty and why a hidden layer gets no late `onClose`.
  if (!visible) return null;
  // The backdrop comes before the picker and so lies beneath it, receiving the taps outside the
  // calendar's area. If the host leaves the layer visible after `onConfirm`, `onClose` follows
  // when the slide ends.
  return (
    <View style={styles.layer} testID="calendar-layer">
      <Pressable
        testID="calendar-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭日历"
      />
      <DateRangePicker
        visibile
        now={now}
        onPressContainer={onClose}
        onCancelDatePicker={onClose}
        onConfirmSelected={({ enter, leave }) =>
          onConfirm({ startDate: enter, endTDate: leave, count: nightsBetween(enter, leave) ?? 1 })
        }
      />
    </View>
  );
}

/**
 * Day cells and weekday labels share the width of 100 / 7 percent, which keeps the columns
 * aligned, so change both together. The bubbles sit at -24, the 20 of the bubble plus the 4 of its
 * pointer. The wide variant reaches 40 past both sides of the cell, because its 80 can exceed the
 * width of a single day.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black60, zIndex: 100 },
  area: { position: 'absolute', top: TOP_OFFSET, left: 0, right: 0, bottom: 0 },
  strip: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  close: {
    position: 'absolute',
    right: 15,
    top: 16,
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  stayEnd: { alignItems: 'center', minWidth: 100 },
  stayLabel: { fontSize: 14, color: colors.textMuted },
  stayDate: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 4, minHeight: 24 },
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.silver,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontSize: 12, color: colors.text },
  pillCount: { color: colors.brand },
  weekdays: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    paddingVertical: 8,
  },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', color: colors.textMuted, fontSize: 13 },
  list: { flex: 1 },
  monthTitle: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  monthGap: { height: 10, backgroundColor: colors.line },
  week: { flexDirection: 'row' },
  cell: {
    width: `${100 / 7}%`,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  dayText: { fontSize: 14, color: colors.text },
  greyed: { fontSize: 14, color: colors.silver },
  endCell: { backgroundColor: colors.brand },
  enterCell: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  leaveCell: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  containCell: { backgroundColor: colors.brand22 },
  endText: { color: colors.white },
  markLabel: { fontSize: 10, color: colors.white, marginTop: 2 },
  bubbleWide: { position: 'absolute', top: -24, left: -40, right: -40, alignItems: 'center', zIndex: 2 },
  bubbleCell: { position: 'absolute', top: -24, left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  bubble: {
    height: 20,
    borderRadius: 3,
    backgroundColor: colors.bubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble80: { width: 80 },
  bubbleFull: { alignSelf: 'stretch' },
  bubbleText: { color: colors.white, fontSize: 10 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.bubble,
  },
  done: {
    height: 46,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  doneText: { color: colors.white, fontSize: 16 },
});
