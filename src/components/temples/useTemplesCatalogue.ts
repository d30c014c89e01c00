/*
 * Turns a search text, a circuit and a page number into one temple list and the values a screen
 * draws from it. The three go into `useTempleList`, and `readTempleList` unpacks the reply that
 * the counts, title and loading, failed and offline flags are worked out from. The handlers close
 * the loop by changing those inputs. A new search or circuit also puts the page back to 1, since a
 * page number only has meaning within one filtered list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import {
  ALL_CIRCUITS,
  readTempleList,
  useTempleList,
  useTempleListFirstPageReload,
} from '@/data/temples';
import { routeTo } from '@/device/appRoutes';
import { checkNetworkOnline, useNetworkState } from '@/device/useNetworkState';
import { showsOfflineView } from '@/shell/offlineRule';

import { pageCount } from './pager';

/**
 * The catalogue's search, circuit and page, its list and what its controls do; moves
 * that start the list afresh scroll the screen's `scrollRef` back to its top.
 */
export function useTemplesCatalogue(scrollRef: RefObject<ScrollView | null>) {
  const router = useRouter();
  const reloadFirstPage = useTempleListFirstPageReload();
  const { isOffline } = useNetworkState();
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [circuit, setCircuit] = useState(ALL_CIRCUITS);
  const [page, setPage] = useState(1);
  const { query, offline, setOffline } = useTempleList(circuit, search, page);

  const { total, groups, temples } = readTempleList(query.data);
  // Tells "no reply yet" from a reply without temples: an empty list still counts as held, so it
  // does not show as loading.
  const held = query.data !== undefined;
  const found = circuit === ALL_CIRCUITS ? undefined : groups.find((g) => g.slug === circuit);
  const showOffline = showsOfflineView({
    forced: offline,
    networkOffline: isOffline,
    hasContent: temples.length > 0,
  });

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [scrollRef]);

  const handleSearchChange = useCallback((text: string) => {
    setSearch(text);
    setPage(1);
  }, []);

  const selectCircuit = (slug: string) => {
    // Works as a toggle: choosing the current circuit again goes back to `ALL_CIRCUITS`, while
    // choosing `ALL_CIRCUITS` twice leaves it in place.
    setCircuit((current) => (slug !== ALL_CIRCUITS && current === slug ? ALL_CIRCUITS : slug));
    setPage(1);
    scrollToTop();
  };

  const handleRefresh = useCallback(async () => {
    // Without a network only the flag changes, so page, search and circuit stay as they were.
    if (await checkNetworkOnline()) {
      setOffline(false);
      setPage(1);
      reloadFirstPage(circuit, search);
    } else {
      setOffline(true);
    }
  }, [reloadFirstPage, circuit, search, setOffline]);

  const showAll = () => {
    setSearch('');
    setCircuit(ALL_CIRCUITS);
    setPage(1);
  };

  const openTemple = useCallback((slug: string) => router.push(routeTo.temple(slug)), [router]);
  const openCircuitGuide = (slug: string) => router.push(routeTo.templeGroup(slug));

  // `found` is undefined until `groups` holds the chosen slug; the title reads "Circuit Temples"
  // meanwhile.
  const listTitle =
    circuit === ALL_CIRCUITS
      ? 'Sacred Temples'
      : `${found?.short_title ? found.short_title : 'Circuit'} Temples`;

  return {
    search,
    searching,
    setSearching,
    circuit,
    page,
    setPage,
    query,
    total,
    groups,
    temples,
    pages: pageCount(total),
    held,
    /** Before the first reply: a load pending or running. */
    loading: !held && (query.status === 'pending' || query.isFetching),
    failed: query.isError && temples.length === 0,
    found,
    showOffline,
    listTitle,
    scrollToTop,
    handleSearchChange,
    selectCircuit,
    handleRefresh,
    showAll,
    openTemple,
    openCircuitGuide,
  };
}

export type TemplesCatalogue = ReturnType<typeof useTemplesCatalogue>;
