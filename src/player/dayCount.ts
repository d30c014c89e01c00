import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { getTodayKey } from './getTodayKey';

/** Stores a slug's count for today without waiting; a failed write is ignored. */
export function writeDayCount(slug: string, count: number): void {
  try {
    void AsyncStorage.setItem(getTodayKey(slug), String(count)).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** A stored day count, or null when the text holds no count above 0. */
export function storedCountAboveZero(raw: string | null | undefined): number | null {
  if (typeof raw !== 'string') return null;
  const value = parseInt(raw, 10);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A screen's own copy of a slug's count for today, for while the player is not counting
 * that slug: read from storage when the slug opens (or the player lets go of it), and
 * stored again by `setCount`. A stored value of 0 or none leaves the count as it was.
 */
export function useDayCount(
  slug: string,
  countedByPlayer: boolean,
): [count: number, setCount: (count: number) => void] {
  const [count, setOwnCount] = useState(0);

  useEffect(() => {
    if (slug === '' || countedByPlayer) return;
    let current = true;
    AsyncStorage.getItem(getTodayKey(slug))
      .then((raw) => {
        const stored = storedCountAboveZero(raw);
        if (current && stored !== null) setOwnCount(stored);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [slug, countedByPlayer]);

  const setCount = useCallback(
    (next: number) => {
      setOwnCount(next);
      writeDayCount(slug, next);
    },
    [slug],
  );
  return [count, setCount];
}
