// How the event-admin portal words its session dates ("16 Sep 2026", "Wednesday")
// and which dates a weekly puja's sessions fall on.

import { MONTH_ABBREVIATIONS, WEEKDAY_NAMES } from '../../src/api/indiaTime';
import { addDays, dayOf } from '../dates';

/** "16 Sep 2026" for a YYYY-MM-DD day. */
export function formattedDate(date: string): string {
  const d = dayOf(date);
  return `${d.getUTCDate()} ${MONTH_ABBREVIATIONS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** A session's date for reading, as the session list and the session's page both give it. */
export const sessionDateText = (date: string) => ({
  formatted_date: formattedDate(date),
  day_name: WEEKDAY_NAMES[dayOf(date).getUTCDay()]!,
});

/**
 * The dates of a weekly session on `weekday` (0 for Sunday): `weeksBack` before
 * its next one on or after `today`, and `weeksAhead` from it, oldest first.
 */
export function weeklyDates(
  today: string,
  { weekday, weeksBack, weeksAhead }: { weekday: number; weeksBack: number; weeksAhead: number },
): string[] {
  const next = addDays(today, (weekday - dayOf(today).getUTCDay() + 7) % 7);
  const dates: string[] = [];
  for (let week = -weeksBack; week < weeksAhead; week++) dates.push(addDays(next, week * 7));
  return dates;
}
