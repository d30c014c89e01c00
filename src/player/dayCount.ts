import AsyncStorage from '@react-native-async-storage/async-storage';

import { getTodayKey } from './getTodayKey';

/** Stores a slug's count for today without waiting; a failed write is ignored. */
export function writeDayCount(slug: string, count: number): void {
  try {
    void AsyncStorage.setItem(getTodayKey(slug), String(count)).catch(() => undefined);
  } catch {
    // ignored
  }
}
