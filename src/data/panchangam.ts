import { panchangamApi } from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import type { Panchangam } from '@/api/types';

/**
 * One almanac day for a YYYY-MM-DD date; null when the reply carries no record.
 * The panchangam screen keeps what this gives in its own state, not in the cache.
 */
export async function fetchPanchangamDay(date: string): Promise<Panchangam | null> {
  const { panchangam } = await panchangamApi.getDaily(date);
  return isRecord(panchangam) ? panchangam : null;
}
