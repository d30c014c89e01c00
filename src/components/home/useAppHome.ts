/*
 * Combines the signed-in user, the network state and the dashboard query into one object for the
 * home screen. A manual refresh checks the network first, then either refetches or raises a flag
 * that joins the query's error state in the offline decision. Absent reply fields come out as null
 * or an empty list, so consumers need no undefined checks.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import type { ServiceRecord } from '@/api/types';
import { useHomeDashboard } from '@/data/homeDashboard';
import { checkNetworkOnline, useNetworkState } from '@/device/useNetworkState';
import { useAuth } from '@/session/AuthProvider';
import { showsOfflineView } from '@/shell/offlineRule';

import { bookingCard, hasContent } from './homeRules';

/**
 * Shared so that an absent list keeps the same identity between renders.
 */
const NONE: ServiceRecord[] = [];

/** The home dashboard's data, its offline and loading states, and its refresh. */
export function useAppHome() {
  const router = useRouter();
  const { user } = useAuth();
  const { isOffline } = useNetworkState();
  // Raised by a refresh without network and lowered only by a later refresh that finds one;
  // regaining the connection does not clear it by itself.
  const [forcedOffline, setForcedOffline] = useState(false);
  const query = useHomeDashboard(user?.id);
  const data = query.data;
  const content = hasContent(data);

  const { refetch } = query;
  const handleRefresh = useCallback(async () => {
    if (await checkNetworkOnline()) {
      setForcedOffline(false);
      void refetch();
    } else {
      setForcedOffline(true);
    }
  }, [refetch]);

  const open = useCallback((target: Href) => router.push(target), [router]);

  return {
    showOffline: showsOfflineView({
      forced: forcedOffline,
      networkOffline: isOffline,
      hasContent: !!content,
      failedLoad: query.isError,
    }),
    isEventAdmin: user?.is_event_admin === true,
    booking: bookingCard(data?.bookingsCount ?? 0, data?.latestBooking ?? null),
    panchangam: data?.panchangam ?? null,
    chalisas: data?.chalisas ?? NONE,
    chants: data?.chants ?? NONE,
    circuits: data?.templeGroups ?? NONE,
    challenges: data?.challenges ?? NONE,
    loading: query.isLoading && !content,
    refreshing: query.isFetching && data !== undefined,
    handleRefresh,
    open,
  };
}
