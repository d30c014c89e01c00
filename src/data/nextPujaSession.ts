// The next weekly session is worked out on India's clock (UTC+5:30, no daylight
// saving): shift the instant by 330 minutes and read the UTC fields, so the
// phone's own zone never matters. Month names come from a fixed table because
// Hermes and Node carry different locale data.

const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 24 * 60 * 60_000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// English (India) short month names.
const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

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
  return `${shifted.getUTCDate()} ${SHORT_MONTHS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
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
  const india = new Date(instant + INDIA_OFFSET_MS);
  const target = WEEKDAYS.indexOf(day);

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
  const dateFormatted = `${day}, ${ordinal(session.getUTCDate())} ${SHORT_MONTHS[session.getUTCMonth()]} ${session.getUTCFullYear()}`;
  const result: WeeklyPujaSchedule = {
    date: new Date(instant + d * DAY_MS),
    dateFormatted,
    isEveAfterCutoff,
  };
  if (cutoffNotice) result.cutoffNotice = cutoffNotice;
  return result;
}
