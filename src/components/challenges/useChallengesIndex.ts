import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useChallengesList } from '@/data/challenges';
import { routeTo } from '@/device/appRoutes';
import { showsOfflineView } from '@/shell/offlineRule';

/** The challenges list: its query, the challenges it holds, and opening one. */
export function useChallengesIndex() {
  const router = useRouter();
  const query = useChallengesList();
  const held = query.data !== undefined;
  const list = query.data ?? [];
  const open = useCallback((slug: string) => router.push(routeTo.challenge(slug)), [router]);

  return {
    query,
    held,
    list,
    open,
    // Held back while offline: the request goes out once the network returns.
    heldBackOffline: showsOfflineView({
      forced: false,
      networkOffline: query.fetchStatus === 'paused',
      hasContent: held,
    }),
  };
}

export type ChallengesIndex = ReturnType<typeof useChallengesIndex>;
