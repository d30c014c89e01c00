/*
 * Pins down the date helpers behind the screen: reading a date parameter, writing it back, naming
 * days, deciding whether the selection is today, and moving through the month grid. The cases pass
 * in fixed dates wherever the outcome depends on the current day, so results do not change with
 * the day the tests run. Months are 0-based in Date values and month views, but 1-based in
 * parameter text and in the arrays that ymd returns.
 */
import {
  canGoNext,
  canGoPrev,
  collapsedLine,
  dateLine,
  formatDateParam,
  isDayOf,
  localDay,
  longDate,
  monthCells,
  pageTitle,
  parseInitialDate,
  selectionIsToday,
  shiftMonth,
  shortDate,
  showTodayPill,
  type MonthView,
} from './dates';

// A quarter past eight in the evening, so "now" and local midnight differ.
const NOW = new Date(2025, 6, 14, 20, 15, 30);
/**
 * Adds one to the month so that expected arrays read like the input text: [2024, 3, 2] is 2 March.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
/**
 * Checks down to the millisecond, so a parser that copied any part of the current time into a
 * parsed date would fail.
 */
const atMidnight = (d: Date) =>
  d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;

describe('parseInitialDate', () => {
  // Out-of-range days and months roll over instead of being rejected. February 2024 has 29 days,
  // so day 31 runs two days past its end and lands on 2 March. Likewise, day 0 of March is 29
  // February, and month 13 of 2024 is January 2025.
  it.each<[string, string | undefined | null, number[]]>([
    ['day-month-year with carry past February', '31-02-2024', [2024, 3, 2]],
    ['single digits', '5-1-2024', [2024, 1, 5]],
    ['zero-padded day-month-year', '05-01-2024', [2024, 1, 5]],
    ['year-month-day with single digits', '2024-1-5', [2024, 1, 5]],
    ['year-month-day padded', '2024-01-15', [2024, 1, 15]],
    ['day 0 is the last day of the month before', '2024-03-00', [2024, 2, 29]],
    ['month 13 is January of the next year', '2024-13-05', [2025, 1, 5]],
    ['month 0 is December of the year before', '10-0-2024', [2023, 12, 10]],
    ['a year below 100 stays in that year', '0050-06-15', [50, 6, 15]],
    ['a date far outside the calendar range', '2020-06-10', [2020, 6, 10]],
  ])('%s: %p', (_name, text, expected) => {
    const date = parseInitialDate(text, NOW);
    expect(ymd(date)).toEqual(expected);
    expect(atMidnight(date)).toBe(true);
  });

  // Everything here falls back to the current moment. Matching is exact: capitals, blanks, slashes
  // or one extra character are enough to miss both date patterns and the keyword tomorrow.
  it.each<[string, string | undefined | null]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['today', 'today'],
    ['Today (case counts)', 'Today'],
    ['TOMORROW (case counts)', 'TOMORROW'],
    ['slashes', '2024/01/05'],
    ['yesterday', 'yesterday'],
    ['surrounding blanks', ' 2024-01-05'],
    ['a trailing word', '2024-01-05x'],
    ['day-month-year with a trailing letter', '05-01-2024x'],
    ['day-month-year with a leading blank', ' 05-01-2024'],
    ['a three-digit year', '05-01-202'],
    ['a five-digit year', '2024-01-055'],
  ])('%s gives now, time of day included', (_name, text) => {
    const date = parseInitialDate(text, NOW);
    expect(date.getTime()).toBe(NOW.getTime());
    // The instant is equal but the object is new, so changing the returned date cannot alter the
    // one the caller passed in.
    expect(date).not.toBe(NOW);
  });

  it('tomorrow is the next local day at the same time of day', () => {
    // New Year's Eve makes the step carry through day, month and year at once. Unlike a parsed
    // date, tomorrow keeps the time of day, here 9:30.
    const date = parseInitialDate('tomorrow', new Date(2024, 11, 31, 9, 30));
    expect(ymd(date)).toEqual([2025, 1, 1]);
    expect([date.getHours(), date.getMinutes()]).toEqual([9, 30]);
  });
});

describe('formatDateParam', () => {
  // Month and day are padded to two digits but the year is not, so year 50 gives 50-06-15. The
  // 23:59 case requires local date fields, because a conversion to UTC could move it to another
  // day.
  it.each<[Date, string]>([
    [localDay(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [parseInitialDate('31-02-2024'), '2024-03-02'],
    [localDay(50, 5, 15), '50-06-15'],
  ])('%p gives %p', (date, text) => {
    expect(formatDateParam(date)).toBe(text);
  });
});

describe('names', () => {
  it('uses US English month names whatever the locale', () => {
    expect(longDate(localDay(2024, 0, 5))).toBe('January 5, 2024');
    expect(shortDate(localDay(2024, 8, 30))).toBe('Sep 30');
  });

  it.each<[boolean, string]>([
    [true, "Today's Panchangam"],
    [false, 'Panchangam — Mar 2'],
  ])('title when today is %p', (isToday, title) => {
    expect(pageTitle(isToday, localDay(2024, 2, 2))).toBe(title);
  });

  it('the collapsed line names the selection and the month on view', () => {
    // Month 3 is April, chosen to differ from the March selection so that mixing up the two months
    // would show in the text.
    const view = { year: 2024, month: 3 };
    expect(collapsedLine(false, localDay(2024, 2, 2), view)).toBe(
      'Selected: Mar 2 • Tap to expand April calendar',
    );
    expect(collapsedLine(true, localDay(2024, 2, 2), view)).toBe(
      'Selected: Today • Tap to expand April calendar',
    );
  });

  it.each<[string, unknown, string]>([
    ['the service text', 'Saturday, 2 March 2024', 'Saturday, 2 March 2024'],
    ['empty text falls back', '', 'March 2, 2024'],
    ['a non-text falls back', 42, 'March 2, 2024'],
  ])('date line: %s', (_name, readable_date, line) => {
    expect(dateLine({ readable_date }, localDay(2024, 2, 2))).toBe(line);
  });
});

describe('selectionIsToday', () => {
  const today = new Date(2025, 6, 14, 8);
  // A boolean is_today on the record decides even against the calendar. With no record, a missing
  // field or a non-boolean such as 'yes', the local calendar day is compared and the time ignored:
  // 23:59 still matches a today set at 8:00.
  it.each<[string, { is_today?: unknown } | null, Date, boolean]>([
    ['no record, same calendar day', null, new Date(2025, 6, 14, 23, 59), true],
    ['no record, another day', null, localDay(2025, 6, 15), false],
    ['a carried false wins over the calendar', { is_today: false }, localDay(2025, 6, 14), false],
    ['a carried true wins over the calendar', { is_today: true }, localDay(2025, 6, 13), true],
    ['a non-boolean is ignored', { is_today: 'yes' }, localDay(2025, 6, 13), false],
    ['a record without the field uses the calendar', {}, localDay(2025, 6, 14), true],
  ])('%s', (_name, record, selected, expected) => {
    expect(selectionIsToday(record, selected, today)).toBe(expected);
  });
});

describe('calendar', () => {
  it('a month starting on Saturday has six blanks; February 2024 has 29 days', () => {
    // June 2024 starts on a Saturday.
    const june = monthCells({ year: 2024, month: 5 });
    // Weeks start on Sunday, so the blanks equal the weekday number of the first: Saturday is 6,
    // giving six nulls before day 1.
    expect(june.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    expect(june.filter((c) => c !== null)).toHaveLength(30);
    const feb = monthCells({ year: 2024, month: 1 });
    // 1 February 2024 is a Thursday.
    expect(feb.indexOf(1)).toBe(4);
    expect(feb.filter((c) => c !== null)).toHaveLength(29);
    // The last cell is the last day of the month; the grid is not filled up with trailing blanks.
    expect(feb[feb.length - 1]).toBe(29);
  });

  it('a month starting on Sunday has no blanks', () => {
    // September 2024 starts on a Sunday.
    expect(monthCells({ year: 2024, month: 8 })[0]).toBe(1);
  });

  // January 2024 is the lower limit. February 2024 can still step back to it, while any earlier
  // view, such as June 2020, has the arrow disabled.
  it.each<[MonthView, boolean]>([
    [{ year: 2024, month: 0 }, false],
    [{ year: 2024, month: 1 }, true],
    [{ year: 2025, month: 0 }, true],
    [{ year: 2020, month: 5 }, false],
    [{ year: 2023, month: 11 }, false],
  ])('previous arrow on %p: %p', (view, enabled) => {
    expect(canGoPrev(view)).toBe(enabled);
  });

  // The limit follows the opening year. For 2025, December 2026 may still step forward and January
  // 2027 may not, so the arrow stops at that January.
  it.each<[MonthView, boolean]>([
    [{ year: 2026, month: 11 }, true],
    [{ year: 2027, month: 0 }, false],
    [{ year: 2027, month: 5 }, false],
    [{ year: 2020, month: 5 }, true],
  ])('next arrow on %p with the screen opened in 2025: %p', (view, enabled) => {
    expect(canGoNext(view, 2025)).toBe(enabled);
  });

  it('the arrows step across year ends', () => {
    expect(shiftMonth({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
    expect(shiftMonth({ year: 2025, month: 0 }, -1)).toEqual({ year: 2024, month: 11 });
  });

  it('a day of the view matches on year, month and day', () => {
    // The three checks cover a match despite an 18:00 time, then a wrong year, then a wrong day.
    const view = { year: 2024, month: 2 };
    expect(isDayOf(new Date(2024, 2, 2, 18), view, 2)).toBe(true);
    expect(isDayOf(new Date(2025, 2, 2), view, 2)).toBe(false);
    expect(isDayOf(new Date(2024, 2, 3), view, 2)).toBe(false);
  });

  // The pill hides only when today is selected and its month is on view; failing either condition
  // brings it back.
  it.each<[string, boolean, MonthView, boolean]>([
    ['today, in its month', true, { year: 2025, month: 6 }, false],
    ['today, another month on view', true, { year: 2025, month: 7 }, true],
    ['another day, same month', false, { year: 2025, month: 6 }, true],
  ])('Today pill: %s', (_name, isToday, view, shown) => {
    expect(showTodayPill(isToday, view, new Date(2025, 6, 14))).toBe(shown);
  });
});
