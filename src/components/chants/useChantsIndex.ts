/*
 * Holds the search text and the chosen chip of the chants list and derives the chips and the
 * visible chants from the loaded catalogue. Both derived lists are memoised on the catalogue, so
 * typing a search filters again but does not rebuild the chips.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { useChantsList, type Chant } from '@/data/chants';
import { routeTo } from '@/device/appRoutes';
import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/device/useNetworkState';

import { ALL_CHIP, buildChipList, filterChants } from './chantFilters';

/**
 * One shared array stands in while there is no data. A new literal on each render would change the
 * memo inputs and recompute both lists every time.
 */
const EMPTY: Chant[] = [];

/** The chants list's state: the catalogue, its search and deity chip, and the offline rule. */
export function useChantsIndex() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState(ALL_CHIP);
  const { query, offline, refresh: handleRefresh } = useChantsList();
  const held = query.data;
  const chants = held ?? EMPTY;

  const chips = useMemo(() => buildChipList(chants), [chants]);
  const visible = useMemo(() => filterChants(chants, search, chip), [chants, search, chip]);
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: chants.length > 0,
  });

  // Keeps its identity while the router does, so rows that receive it need not see a new prop on
  // each render.
  const openChant = useCallback((slug: string) => router.push(routeTo.chant(slug)), [router]);

  const clearFilters = () => {
    setSearch('');
    setChip(ALL_CHIP);
  };

  return {
    query,
    held,
    search,
    setSearch,
    chip,
    setChip,
    chips,
    visible,
    showOffline,
    openChant,
    clearFilters,
    filtered: search !== '' || chip !== ALL_CHIP,
    handleRefresh,
  };
}

export type ChantsIndex = ReturnType<typeof useChantsIndex>;
