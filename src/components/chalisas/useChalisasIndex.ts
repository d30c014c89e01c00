/*
 * Holds the state behind the chalisas list: the loaded catalogue is narrowed by search text and
 * deity pill into the visible entries. Pills come from the whole catalogue, so typing a search
 * does not remove any of them.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { Chalisa } from '@/api/types';
import { useChalisasList } from '@/data/chalisas';
import { routeTo } from '@/device/appRoutes';
import { showsOfflineView } from '@/shell/offlineRule';
import { useNetworkState } from '@/device/useNetworkState';

import { ALL_PILL, deityPills, visibleChalisas } from './chalisaFilters';

/**
 * One shared array, so the memos below keep the same input while no data is held; a fresh [] on
 * each render would recompute them.
 */
const EMPTY: Chalisa[] = [];

/** The chalisas list's state: the catalogue, its search and deity pill, and the offline rule. */
export function useChalisasIndex() {
  const router = useRouter();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [pill, setPill] = useState(ALL_PILL);
  const [searching, setSearching] = useState(false);

  const { query, offline, refresh: handleRefresh } = useChalisasList();
  // Undefined until there is data, which lets a caller tell "not loaded" from an empty catalogue.
  const held = query.data;
  const chalisas = held ?? EMPTY;

  const pills = useMemo(() => deityPills(chalisas), [chalisas]);
  const visible = useMemo(() => visibleChalisas(chalisas, search, pill), [chalisas, search, pill]);
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: chalisas.length > 0,
  });

  // The slug goes as a route parameter, never into a joined path.
  const openChalisa = useCallback((slug: string) => router.push(routeTo.chalisa(slug)), [router]);

  const showAll = () => {
    setSearch('');
    setPill(ALL_PILL);
  };

  // Closing the search also clears its text, or a hidden search would go on filtering the list.
  // The chosen pill is kept.
  const toggleSearch = useCallback((open: boolean) => {
    setSearching(open);
    if (!open) setSearch('');
  }, []);

  return {
    query,
    held,
    chalisas,
    search,
    setSearch,
    pill,
    setPill,
    searching,
    toggleSearch,
    pills,
    visible,
    showOffline,
    openChalisa,
    showAll,
    handleRefresh,
  };
}

export type ChalisasIndex = ReturnType<typeof useChalisasIndex>;
