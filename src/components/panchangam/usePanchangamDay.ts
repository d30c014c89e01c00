import { useCallback, useEffect, useRef, useState } from 'react';

import type { Panchangam } from '@/api/types';
import { fetchPanchangamDay } from '@/data/panchangam';

import { formatDateParam, sameDay } from './dates';

type Held = { record: Panchangam; date: Date };

/**
 * The panchangam screen's loads. Only the latest load counts: a reply or failure
 * of a superseded load changes nothing, so what is applied always belongs to the
 * date last asked for.
 */
export function usePanchangamDay(selected: Date) {
  const [held, setHeld] = useState<Held | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  // Closing the screen supersedes whatever is still running.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const loadPanchangam = useCallback(async (date: Date, refresh = false): Promise<void> => {
    latest.current += 1;
    const id = latest.current;
    if (refresh) setRefreshing(true);
    else setLoading(true);
    setFailed(false);
    try {
      const record = await fetchPanchangamDay(formatDateParam(date));
      if (id !== latest.current) return;
      if (record !== null) setHeld({ record, date });
      else setFailed(true);
    } catch {
      if (id !== latest.current) return;
      setFailed(true);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const record = held !== null && sameDay(held.date, selected) ? held.record : null;
  return { record, loading, refreshing, failed, loadPanchangam };
}
