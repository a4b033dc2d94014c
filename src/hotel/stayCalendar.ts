// The month grids of the stay calendar and the rule of a tap on a day. Kept
// apart from the view so that the grid arithmetic (weeks from Sunday, year
// ends, short months) can be checked without drawing anything.
import { addDays, formatStayDate, nightsBetween, parseStayDate } from './stay';

export type DayMarkType = 'enter' | 'leave' | 'contain';

export interface DayMark {
  type: DayMarkType;
  label: '入住' | '离店' | '';
}

export interface DayCell {
  /** "YYYY-MM-DD"; empty for blank cells outside the month's shown days. */
  formatDay: string;
  year: number;
  month: number;
  /** The day of the month, or 今天/明天/后天 for the three nearest days. */
  day: number | '今天' | '明天' | '后天';
  visible: boolean;
  disabled: boolean;
  selected?: DayMark;
}

export interface FillerCell {
  type: 'placeholders';
  visible: false;
  day: 0;
}

export type CalendarCell = DayCell | FillerCell;

export interface MonthRecord {
  viewTime: DayCell;
  days: CalendarCell[];
  title: string;
}

export const MONTHS_SHOWN = 5;
const LABELS = ['今天', '明天', '后天'] as const;

const FILLER: FillerCell = Object.freeze({ type: 'placeholders', visible: false, day: 0 }) as FillerCell;

export function isDayCell(cell: CalendarCell): cell is DayCell {
  return !('type' in cell);
}

/** A cell the guest may tap. */
export function isSelectable(cell: CalendarCell): boolean {
  return isDayCell(cell) && cell.visible && !cell.disabled;
}

function dayCell(date: Date, labels: Map<string, DayCell['day']>, visible = true, disabled = false): DayCell {
  const formatDay = formatStayDate(date);
  return {
    formatDay,
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: labels.get(formatDay) ?? date.getDate(),
    visible,
    disabled,
  };
}

function monthTitle(first: Date): string {
  return `${first.getFullYear()}年 ${String(first.getMonth() + 1).padStart(2, '0')}月`;
}

/**
 * The current month and the four after it, seen from `now` (local time).
 * The current month starts with the week of today: its earlier days greyed,
 * days of the previous month blank; later months start on their first day.
 */
export function buildMonths(now: Date): MonthRecord[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const labels = new Map<string, DayCell['day']>(LABELS.map((label, i) => [formatStayDate(addDays(today, i)), label]));
  const months: MonthRecord[] = [];
  for (let m = 0; m < MONTHS_SHOWN; m += 1) {
    // Day 1 of each month: stepping from the 31st would skip short months.
    const first = new Date(today.getFullYear(), today.getMonth() + m, 1);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    const days: CalendarCell[] = [];
    let from = first;
    if (m === 0) {
      for (let back = today.getDay(); back > 0; back -= 1) {
        const before = addDays(today, -back);
        const inMonth = before.getMonth() === today.getMonth();
        days.push(inMonth ? dayCell(before, labels, true, true) : { ...dayCell(before, labels, false), formatDay: '' });
      }
      from = today;
    } else {
      for (let i = 0; i < first.getDay(); i += 1) {
        days.push({ ...dayCell(addDays(first, i - first.getDay()), labels, false), formatDay: '' });
      }
    }
    for (let d = from.getDate(); d <= last.getDate(); d += 1) {
      days.push(dayCell(new Date(first.getFullYear(), first.getMonth(), d), labels));
    }
    for (let i = last.getDay(); i < 6; i += 1) days.push(FILLER);
    months.push({ viewTime: dayCell(first, labels), days, title: monthTitle(first) });
  }
  return months;
}

/** The stay as tapped so far: nothing, a check-in, or a complete stay. */
export interface StayPick {
  enter: string | null;
  leave: string | null;
}

export const NO_PICK: StayPick = Object.freeze({ enter: null, leave: null });

/**
 * The pick after a tap. Blank and greyed cells change nothing; after nothing
 * or a complete stay the day becomes the new check-in; after a check-in a
 * later day ends the stay and an earlier one replaces the check-in.
 */
export function pressDay(pick: StayPick, cell: CalendarCell): StayPick {
  if (!isDayCell(cell) || !isSelectable(cell) || !parseStayDate(cell.formatDay)) return pick;
  const tapped = cell.formatDay;
  if (!pick.enter || pick.leave) return { enter: tapped, leave: null };
  if (tapped === pick.enter) return pick;
  return nightsBetween(pick.enter, tapped) ? { enter: pick.enter, leave: tapped } : { enter: tapped, leave: null };
}

/** The mark a day shows for the pick (days are "YYYY-MM-DD", so text order is date order). */
export function markOf(cell: CalendarCell, pick: StayPick): DayMark | undefined {
  if (!isDayCell(cell) || !isSelectable(cell)) return undefined;
  const day = cell.formatDay;
  if (day === pick.enter) return { type: 'enter', label: '入住' };
  if (!pick.leave || !pick.enter) return undefined;
  if (day === pick.leave) return { type: 'leave', label: '离店' };
  if (day > pick.enter && day < pick.leave) return { type: 'contain', label: '' };
  return undefined;
}

/** Cells in rows of seven, as the list draws them. */
export function weeksOf(days: CalendarCell[]): CalendarCell[][] {
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}
