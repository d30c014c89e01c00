// India keeps UTC+5:30 all year (no daylight saving), so an instant shifted by
// that offset and read through its UTC fields gives India's date and time of day
// on any phone or server, whatever zone it is set to. Names come from fixed
// tables because Hermes and Node carry different locale data.

const INDIA_OFFSET_MS = 330 * 60 * 1000;

/** The instant on India's clock (now by default): read it only through its UTC fields. */
export function indiaClock(at: number = Date.now()): Date {
  return new Date(at + INDIA_OFFSET_MS);
}

/** India's date at the instant (now by default), as YYYY-MM-DD. */
export function indiaDayKey(at: number = Date.now()): string {
  const india = indiaClock(at);
  const year = String(india.getUTCFullYear()).padStart(4, '0');
  const month = String(india.getUTCMonth() + 1).padStart(2, '0');
  const day = String(india.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Sunday first, as `getUTCDay()` counts. */
export const WEEKDAY_NAMES: readonly string[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Jan" … "Sep" … "Dec". */
export const MONTH_ABBREVIATIONS = MONTH_NAMES.map((name) => name.slice(0, 3));

/** English (India) short month names, which write September as "Sept". */
export const INDIAN_MONTH_ABBREVIATIONS = MONTH_ABBREVIATIONS.map((name) =>
  name === 'Sep' ? 'Sept' : name,
);
