import { useCallback, useState } from 'react';

import type { Panchangam } from '@/api/types';
import { useLatestLoad } from '@/components/useLatestLoad';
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
  // Closing the screen, or a newer load, drops whatever is still running.
  const { run } = useLatestLoad();

  const loadPanchangam = useCallback(
    async (date: Date, refresh = false): Promise<void> => {
      if (refresh) setRefreshing(true);
      else setLoading(true);
      setFailed(false);
      const settled = () => {
        setLoading(false);
        setRefreshing(false);
      };
      await run(() => fetchPanchangamDay(formatDateParam(date)), {
        done: (record) => {
          if (record !== null) setHeld({ record, date });
          else setFailed(true);
          settled();
        },
        failed: () => {
          setFailed(true);
          settled();
        },
      });
    },
    [run],
  );

  const record = held !== null && sameDay(held.date, selected) ? held.record : null;
  return { record, loading, refreshing, failed, loadPanchangam };
}
