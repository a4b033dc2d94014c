/*
 * Checks the month grids of the stay calendar for chosen days, then the rule of a tap on cells
 * taken from such grids. The chosen days sit at the awkward edges: a Sunday, a Saturday, the first
 * and last of a month, a year end. Cells are looked up by their day key, which blank cells hold as
 * empty text and fillers lack. A tap that changes nothing must hand back the very same pick
 * object, so those cases compare identity, not content.
 */
import {
  buildMonths,
  isDayCell,
  isSelectable,
  NO_PICK,
  pressDay,
  type CalendarCell,
  type DayCell,
  type StayPick,
} from './stayCalendar';

/**
 * Takes the month as 1 to 12. The time defaults to 10:30, not midnight, so the grid has to drop
 * the time of day itself.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

/**
 * Greyed days stay in, as they are visible; leading blanks and closing fillers go.
 */
function shownDays(cells: CalendarCell[]): DayCell[] {
  return cells.filter((c): c is DayCell => isDayCell(c) && c.visible);
}

function firstSelectable(cells: CalendarCell[]): DayCell {
  return cells.find((c): c is DayCell => isDayCell(c) && isSelectable(c))!;
}

/**
 * The index of the first visible cell equals the number of blanks before it.
 */
const blanksBefore = (cells: CalendarCell[]) => cells.findIndex((c) => c.visible);

describe('buildMonths', () => {
  it.each([
    // [today, titles]
    [at(2025, 12, 15), ['2025年 12月', '2026年 01月', '2026年 02月', '2026年 03月', '2026年 04月']],
    [at(2025, 11, 3), ['2025年 11月', '2025年 12月', '2026年 01月', '2026年 02月', '2026年 03月']],
    [at(2025, 1, 31), ['2025年 01月', '2025年 02月', '2025年 03月', '2025年 04月', '2025年 05月']],
    [at(2024, 10, 31, 23), ['2024年 10月', '2024年 11月', '2024年 12月', '2025年 01月', '2025年 02月']],
  ])('opened on %s shows five months in a row across the year end', (now, titles) => {
    // Months past December carry over: from December 2025 the second section asks for month index
    // 12 of 2025, which Date reads as January 2026.
    const months = buildMonths(now);
    expect(months.map((m) => m.title)).toEqual(titles);
    // Fillers complete the last week, so cutting the cells into sevens leaves no short row.
    for (const month of months) expect(month.days.length % 7).toBe(0);
  });

  it('today a Sunday: the first row starts with today, nothing greyed', () => {
    // Sunday is weekday 0, so the loop that adds the earlier days of the week does not run.
    const [june] = buildMonths(at(2025, 6, 1));
    expect(june.days[0]).toMatchObject({ formatDay: '2025-06-01', day: '今天', visible: true, disabled: false });
    expect(june.days.some((c) => isDayCell(c) && c.disabled)).toBe(false);
  });

  it('today a Saturday and the 1st: six blank cells, then today', () => {
    const [march] = buildMonths(at(2025, 3, 1));
    // Saturday is weekday 6: the loop steps back six days, 23 to 28 February, and blanks each for
    // lying in another month.
    expect(march.days.slice(0, 6).every((c) => !c.visible)).toBe(true);
    expect(march.days[6]).toMatchObject({ formatDay: '2025-03-01', day: '今天', disabled: false });
  });

  it('mid-week: earlier days of the week in this month are greyed, of the previous month blank', () => {
    // Wednesday 12 March: Sunday 9 to Tuesday 11 greyed.
    const [march] = buildMonths(at(2025, 3, 12));
    expect(
      march.days.slice(0, 3).map((c) => [isDayCell(c) && c.formatDay, c.visible, isDayCell(c) && c.disabled]),
    ).toEqual([
      ['2025-03-09', true, true],
      ['2025-03-10', true, true],
      ['2025-03-11', true, true],
    ]);
    expect(march.days[3]).toMatchObject({ formatDay: '2025-03-12', day: '今天' });
    // Tuesday 1 April: the Sunday and Monday of that week are in March, so blank.
    const [april] = buildMonths(at(2025, 4, 1));
    // These blanks are day cells whose disabled flag is false; being invisible is what keeps them
    // from being tapped.
    expect(april.days.slice(0, 2).every((c) => !c.visible && !isSelectable(c))).toBe(true);
    expect(april.days[2]).toMatchObject({ formatDay: '2025-04-01', day: '今天' });
  });

  it('a later month starting on a Sunday has no blanks; one ending on a Saturday has no fillers', () => {
    const months = buildMonths(at(2025, 5, 10));
    const may = months[0];
    const june = months[1];
    expect(june.days[0]).toMatchObject({ formatDay: '2025-06-01', day: 1 });
    // 31 May 2025 is a Saturday.
    expect(may.days[may.days.length - 1]).toMatchObject({ formatDay: '2025-05-31' });
    // 30 June is a Monday: five fillers close its last row.
    expect(june.days.slice(-5).every((c) => !isDayCell(c))).toBe(true);
    expect(blanksBefore(months[2].days)).toBe(2); // 1 July 2025 is a Tuesday
  });

  it('today the last day of the month: the only selectable day there; 明天 opens the next section', () => {
    // 30 April 2025 is a Wednesday, so 27 to 29 April are shown too, but greyed.
    const [april, may] = buildMonths(at(2025, 4, 30));
    expect(
      shownDays(april.days)
        .filter((c) => isSelectable(c))
        .map((c) => c.formatDay),
    ).toEqual(['2025-04-30']);
    // Labels are looked up by date, not by position in a section, so they run on into May. The
    // search skips the four blanks before Thursday 1 May.
    expect(firstSelectable(may.days)).toMatchObject({ formatDay: '2025-05-01', day: '明天' });
    expect(shownDays(may.days)[1]).toMatchObject({ formatDay: '2025-05-02', day: '后天' });
    expect(shownDays(may.days)[2]).toMatchObject({ day: 3 });
  });

  it('labels three days only, from the same today as the grid, padded day keys throughout', () => {
    const months = buildMonths(at(2025, 1, 30, 23));
    // Hidden cells must be left out here: February 2025 opens with blanks for 26 to 31 January,
    // and those for the 30th and 31st carry 今天 and 明天 as well, which would count both labels
    // twice.
    const labelled = months.flatMap((m) => shownDays(m.days)).filter((c) => typeof c.day === 'string');
    expect(labelled.map((c) => [c.formatDay, c.day])).toEqual([
      ['2025-01-30', '今天'],
      ['2025-01-31', '明天'],
      ['2025-02-01', '后天'],
    ]);
    for (const cell of months.flatMap((m) => shownDays(m.days))) expect(cell.formatDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('the fifth section ends on its month’s last day', () => {
    const months = buildMonths(at(2025, 10, 31));
    // The filter returns a new array, so pop leaves the month itself untouched.
    const last = shownDays(months[4].days).pop()!;
    expect(last).toMatchObject({ formatDay: '2026-02-28', year: 2026, month: 2 });
  });
});

describe('pressDay', () => {
  // Built while the tests are being declared, because the tables below already look up cells in
  // these months.
  const [march, april] = buildMonths(at(2025, 3, 12));
  const cell = (key: string): CalendarCell =>
    [...march.days, ...april.days].find((c) => isDayCell(c) && c.formatDay === key)!;
  // 1 April 2025 is a Tuesday, so the first cell of that section is a blank.
  const blank = april.days[0];
  const pick = (enter: string | null, leave: string | null = null): StayPick => ({ enter, leave });

  it.each([
    ['nothing chosen: the day becomes the check-in', NO_PICK, '2025-03-14', pick('2025-03-14')],
    ['a later day ends the stay', pick('2025-03-14'), '2025-03-17', pick('2025-03-14', '2025-03-17')],
    ['across months', pick('2025-03-30'), '2025-04-02', pick('2025-03-30', '2025-04-02')],
    ['an earlier day replaces the check-in', pick('2025-03-14'), '2025-03-13', pick('2025-03-13')],
    ['after a stay any day begins a new one', pick('2025-03-14', '2025-03-17'), '2025-03-20', pick('2025-03-20')],
    [
      'after a stay its check-out day begins a new one',
      pick('2025-03-14', '2025-03-17'),
      '2025-03-17',
      pick('2025-03-17'),
    ],
    [
      'after a stay its check-in day begins a new one',
      pick('2025-03-14', '2025-03-17'),
      '2025-03-14',
      pick('2025-03-14'),
    ],
  ])('%s', (_name, before, tapped, after) => {
    // The outcome after a check-in hangs on the nights counted: 30 March to 2 April gives 3 and
    // completes the stay, while 14 back to 13 March gives null and starts anew.
    expect(pressDay(before, cell(tapped))).toEqual(after);
  });

  it('tapping the check-in again changes nothing', () => {
    const before = pick('2025-03-14');
    // Without its own check a second tap would count no nights and build an equal but new pick;
    // toBe tells the two apart.
    expect(pressDay(before, cell('2025-03-14'))).toBe(before);
  });

  it.each([
    ['a greyed day', cell('2025-03-10')],
    ['a blank cell', blank],
    ['a filler', april.days[april.days.length - 1]],
  ])('%s never becomes a check-in or check-out', (_name, target) => {
    expect(isSelectable(target)).toBe(false);
    expect(pressDay(NO_PICK, target)).toBe(NO_PICK);
    const half = pick('2025-03-14');
    // With a check-in on the 14th, the greyed 10th would replace it as an earlier day if the cell
    // were not refused first.
    expect(pressDay(half, target)).toBe(half);
  });
});
