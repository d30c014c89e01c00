import { onlineManager, QueryClient } from '@tanstack/react-query';

import { DEFAULT_FRESH_MS } from '@/api/queryKeys';
import { networkMonitor, stateCountsAsOnline } from '@/device/useNetworkState';

// The cache follows the strict rule: an unknown connection counts as offline.
onlineManager.setEventListener((setOnline) =>
  networkMonitor().addEventListener((state) => setOnline(stateCountsAsOnline(state))),
);

/** The app's one query cache. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnWindowFocus: false, staleTime: DEFAULT_FRESH_MS },
  },
});
