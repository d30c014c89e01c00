import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { checkNetworkOnline } from '@/device/useNetworkState';

export const OFFLINE_MESSAGE = 'Offline';

export type OnlineQuery<T> = {
  /** The query as react-query gives it (read only the fields you show). */
  query: UseQueryResult<T>;
  /** Set just before a load fails for want of a network; cleared when one starts online. */
  offline: boolean;
  /** Pull-to-refresh and the offline view's retry: reloads when online, else shows offline. */
  refresh: () => Promise<void>;
  /** For a screen whose refresh reloads another entry than the current one. */
  setOffline: (offline: boolean) => void;
};

type Options<T> = {
  queryKey: QueryKey;
  fetch: () => Promise<T>;
  staleTime?: number;
  enabled?: boolean;
};

/**
 * A cached read that checks the network before each request and fails with "Offline"
 * without one, so the screen can show its offline view from the flag, not from the text.
 */
export function useOnlineQuery<T>({ queryKey, fetch, staleTime, enabled }: Options<T>) {
  const [offline, setOffline] = useState(false);
  const query = useQuery({
    queryKey,
    staleTime,
    enabled,
    queryFn: async (): Promise<T> => {
      if (!(await checkNetworkOnline())) {
        setOffline(true);
        throw new Error(OFFLINE_MESSAGE);
      }
      setOffline(false);
      return fetch();
    },
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (await checkNetworkOnline().catch(() => false)) {
      setOffline(false);
      await refetch();
    } else {
      setOffline(true);
    }
  }, [refetch]);
  return { query, offline, refresh, setOffline } satisfies OnlineQuery<T>;
}
