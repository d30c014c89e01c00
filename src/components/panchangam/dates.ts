// Date rules of the panchangam screen. Everything runs on the device's local
// calendar; names come from fixed US English tables so the phone's locale never
// changes a title.

import { MONTH_ABBREVIATIONS, MONTH_NAMES, WEEKDAY_NAMES } from '@/api/indiaTime';

/** The calendar's column heads, Sunday first: S M T W T F S. */
export const WEEKDAY_LETTERS = WEEKDAY_NAMES.map((name) => name.charAt(0));

/** The calendar's earliest month: January 2024. */
export const FIRST_YEAR = 2024;

/** How many years past the opening year the next arrow may reach (to its January). */
export const YEARS_AHEAD = 2;

/** A year and a month (0 to 11) that the calendar shows. */
export type MonthView = { year: number; month: number };

/**
 * Local midnight of a day; numbers out of range carry over as the calendar
 * does. `new Date(y, m, d)` would put years below 100 into the 1900s.
 */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The selected date that a route's `date` parameter names. */
export function parseInitialDate(text: string | null | undefined, now: Date = new Date()): Date {
  if (!text || text === 'today') return new Date(now.getTime());
  if (text === 'tomorrow') {
    const next = new Date(now.getTime());
    next.setDate(next.getDate() + 1);
    return next;
  }
  const dmy = DAY_MONTH_YEAR.exec(text);
  if (dmy) return localDay(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]));
  const ymd = YEAR_MONTH_DAY.exec(text);
  if (ymd) return localDay(Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3]));
  return new Date(now.getTime());
}

const two = (n: number) => String(n).padStart(2, '0');

/** The request's date text, YYYY-MM-DD (the year with as many digits as it has). */
export function formatDateParam(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** January 5, 2024 */
export function longDate(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** Jan 5 */
export function shortDate(date: Date): string {
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getDate()}`;
}

export function monthName(view: MonthView): string {
  return MONTH_NAMES[view.month] ?? '';
}

export function monthOf(date: Date): MonthView {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function sameMonth(a: MonthView, b: MonthView): boolean {
  return a.year === b.year && a.month === b.month;
}

export function shiftMonth(view: MonthView, by: number): MonthView {
  return monthOf(localDay(view.year, view.month + by, 1));
}

export function canGoPrev(view: MonthView): boolean {
  return view.year > FIRST_YEAR || (view.year === FIRST_YEAR && view.month > 0);
}

export function canGoNext(view: MonthView, openingYear: number): boolean {
  return view.year < openingYear + YEARS_AHEAD;
}

/** The grid's cells: blanks up to the first day's weekday (Sunday first), then the days. */
export function monthCells(view: MonthView): (number | null)[] {
  const first = localDay(view.year, view.month, 1).getDay();
  const length = localDay(view.year, view.month + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(day);
  return cells;
}

/** Whether `date` falls on day `day` of the month on view. */
export function isDayOf(date: Date, view: MonthView, day: number): boolean {
  return (
    date.getFullYear() === view.year && date.getMonth() === view.month && date.getDate() === day
  );
}

/**
 * Whether the selection is today: the record's own answer when it carries one
 * (false counts), else the device's calendar.
 */
export function selectionIsToday(
  record: { is_today?: unknown } | null | undefined,
  selected: Date,
  today: Date,
): boolean {
  if (record && typeof record.is_today === 'boolean') return record.is_today;
  return sameDay(selected, today);
}

/** The date line: the service's own text for the day, else the long local date. */
export function dateLine(record: { readable_date?: unknown } | null | undefined, selected: Date) {
  const readable = record?.readable_date;
  return typeof readable === 'string' && readable !== '' ? readable : longDate(selected);
}

export function pageTitle(isToday: boolean, selected: Date): string {
  return isToday ? "Today's Panchangam" : `Panchangam — ${shortDate(selected)}`;
}

export function pageSubtitle(line: string): string {
  return `${line} • India • IST • Hyderabad`;
}

export function collapsedLine(isToday: boolean, selected: Date, view: MonthView): string {
  const picked = isToday ? 'Today' : shortDate(selected);
  return `Selected: ${picked} • Tap to expand ${monthName(view)} calendar`;
}

/** The Today pill shows while the selection or the view has left today. */
export function showTodayPill(isToday: boolean, view: MonthView, today: Date): boolean {
  return !isToday || !sameMonth(view, monthOf(today));
}
