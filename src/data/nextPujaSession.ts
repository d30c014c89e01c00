// The next weekly session is worked out on India's clock, so the phone's own
// zone never matters.

import { INDIAN_MONTH_ABBREVIATIONS, WEEKDAY_NAMES, indiaClock } from '@/api/indiaTime';

const DAY_MS = 24 * 60 * 60_000;

export type WeeklyPujaSchedule = {
  date: Date;
  dateFormatted: string;
  isEveAfterCutoff: boolean;
  cutoffNotice?: string;
};

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** "15 Nov 2026": a date read through its UTC fields. */
function shortDate(shifted: Date): string {
  return `${shifted.getUTCDate()} ${INDIAN_MONTH_ABBREVIATIONS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

/**
 * The next session of a puja held every week on `day`. Registrations for the
 * next morning close at 8:30 PM India time on the eve; on the day itself the
 * rituals are already underway, so the devotee joins next week.
 */
export function getNextWeeklyPujaSchedule(
  day: string,
  now: Date | number = Date.now(),
): WeeklyPujaSchedule {
  const instant = typeof now === 'number' ? now : now.getTime();
  const india = indiaClock(instant);
  const target = WEEKDAY_NAMES.indexOf(day);

  if (target === -1) {
    return { date: new Date(instant), dateFormatted: shortDate(india), isEveAfterCutoff: false };
  }

  const hour = india.getUTCHours();
  const afterCutoff = hour > 20 || (hour === 20 && india.getUTCMinutes() >= 30);
  let d = (target - india.getUTCDay() + 7) % 7;
  let cutoffNotice: string | undefined;
  let isEveAfterCutoff = false;

  if (d === 0) {
    d = 7;
    cutoffNotice = `Today's ${day} rituals are underway. Your Sankalpam is scheduled for next week.`;
  } else if (d === 1 && afterCutoff) {
    d = 8;
    isEveAfterCutoff = true;
    cutoffNotice = `Registrations for tomorrow closed at 8:30 PM IST. Your Sankalpam is scheduled for next ${day}.`;
  }

  // India keeps no daylight saving, so whole days of milliseconds stay on the
  // same India time of day.
  const session = new Date(india.getTime() + d * DAY_MS);
  const dateFormatted = `${day}, ${ordinal(session.getUTCDate())} ${INDIAN_MONTH_ABBREVIATIONS[session.getUTCMonth()]} ${session.getUTCFullYear()}`;
  const result: WeeklyPujaSchedule = {
    date: new Date(instant + d * DAY_MS),
    dateFormatted,
    isEveAfterCutoff,
  };
  if (cutoffNotice) result.cutoffNotice = cutoffNotice;
  return result;
}
