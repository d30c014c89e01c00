// India keeps UTC+5:30 all year (no daylight saving), so shifting the UTC
// clock by 330 minutes and reading the UTC calendar gives India's date on any
// device, whatever zone the phone is set to.
const INDIA_OFFSET_MS = 330 * 60 * 1000;

const DAY_KEY_PREFIX = '@japa_progress_';

/** Today's date in India time as YYYY-MM-DD. */
function indiaDateString(now: number = Date.now()): string {
  const india = new Date(now + INDIA_OFFSET_MS);
  const year = String(india.getUTCFullYear()).padStart(4, '0');
  const month = String(india.getUTCMonth() + 1).padStart(2, '0');
  const day = String(india.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The storage key of a slug's chant count for today (India time). */
export function getTodayKey(slug: string): string {
  return `${DAY_KEY_PREFIX}${slug}_${indiaDateString()}`;
}
