import { indiaDayKey } from '@/api/indiaTime';

const DAY_KEY_PREFIX = '@japa_progress_';

/** The storage key of a slug's chant count for today (India time). */
export function getTodayKey(slug: string): string {
  return `${DAY_KEY_PREFIX}${slug}_${indiaDayKey()}`;
}
