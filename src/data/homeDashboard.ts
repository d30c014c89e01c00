import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import {
  challengesApi,
  chalisasApi,
  chantsApi,
  panchangamApi,
  pujasApi,
  templesApi,
} from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import type { ServiceRecord } from '@/api/types';
import { checkNetworkOnline } from '@/device/useNetworkState';
import { freshMs, queryKeys, type UserId } from '@/api/queryKeys';

import { getStoredBookingRefs } from './bookingRefs';

export type HomeDashboardData = {
  panchangam: ServiceRecord | null;
  challenges: ServiceRecord[];
  bookingsCount: number;
  latestBooking: ServiceRecord | null;
  chalisas: ServiceRecord[];
  chants: ServiceRecord[];
  templeGroups: ServiceRecord[];
};

const HOME_CHANTS = 10;
/** How long the home entry stays cached once no screen shows it. */
export const HOME_DASHBOARD_KEEP_MS = 1_800_000;

function listOf(reply: PromiseSettledResult<unknown>, field: string): ServiceRecord[] {
  if (reply.status !== 'fulfilled' || !isRecord(reply.value)) return [];
  const list = reply.value[field];
  return Array.isArray(list) ? (list as ServiceRecord[]) : [];
}

function bookingFields(reply: PromiseSettledResult<unknown>) {
  if (reply.status !== 'fulfilled' || !isRecord(reply.value)) {
    return { bookingsCount: 0, latestBooking: null };
  }
  const bookings = Array.isArray(reply.value.bookings) ? (reply.value.bookings as unknown[]) : null;
  const count = Number(reply.value.count);
  const hasCount =
    reply.value.count !== undefined && reply.value.count !== null && Number.isFinite(count);
  const first = bookings?.[0];
  return {
    bookingsCount: hasCount ? count : (bookings?.length ?? 0),
    latestBooking: isRecord(first) ? first : null,
  };
}

function randomTen(chants: ServiceRecord[]): ServiceRecord[] {
  return [...chants].sort(() => 0.5 - Math.random()).slice(0, HOME_CHANTS);
}

/** The home screen's record: six requests side by side, each field falling back on its own. */
export async function fetchHomeDashboardData(
  // Names the cache entry only; never sent.
  _userId?: number | string | null,
): Promise<HomeDashboardData> {
  if (!(await checkNetworkOnline())) throw new Error('Offline');

  const refs = await getStoredBookingRefs();
  const [panchangam, challenges, bookings, chalisas, temples, chants] = await Promise.allSettled([
    panchangamApi.getDaily(),
    challengesApi.list(),
    pujasApi.getMyBookings(refs),
    chalisasApi.list(),
    templesApi.list({ limit: 12 }),
    chantsApi.list(),
  ]);

  const day =
    panchangam.status === 'fulfilled' && isRecord(panchangam.value.panchangam)
      ? panchangam.value.panchangam
      : null;

  return {
    panchangam: day,
    challenges: listOf(challenges, 'challenges'),
    ...bookingFields(bookings),
    chalisas: listOf(chalisas, 'chalisas'),
    chants: randomTen(listOf(chants, 'chants')),
    templeGroups: listOf(temples, 'groups'),
  };
}

/** Warms today's panchangam; nothing waits for it and a failure is dropped. */
export function prefetchPublicCoreData(queryClient: QueryClient): void {
  try {
    void queryClient
      .prefetchQuery({
        queryKey: queryKeys.panchangamDaily(),
        queryFn: async () => {
          const reply = await panchangamApi.getDaily();
          return isRecord(reply.panchangam) ? reply.panchangam : null;
        },
        staleTime: freshMs.panchangamDaily,
      })
      .catch(() => undefined);
  } catch {
    // Warming the cache is optional.
  }
}

/** This devotee's home entry: the warm-up and the home screen read it alike. */
function homeDashboardQuery(userId: UserId) {
  return queryOptions({
    queryKey: queryKeys.homeDashboard(userId),
    queryFn: () => fetchHomeDashboardData(userId),
    staleTime: freshMs.homeDashboard,
  });
}

/** Warms the home entry; settles when the prefetch has ended, whatever its outcome. */
export function prefetchAppCoreData(queryClient: QueryClient, userId: UserId): Promise<void> {
  return queryClient.prefetchQuery(homeDashboardQuery(userId)).catch(() => undefined);
}

/**
 * The home entry of this devotee. No network check of its own beyond the loader's: the
 * home keeps its own offline flag, set and cleared only by its refresh.
 */
export function useHomeDashboard(userId: UserId) {
  return useQuery({ ...homeDashboardQuery(userId), gcTime: HOME_DASHBOARD_KEEP_MS });
}
