import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchMyBookings } from '@/data/bookings';
import { ROUTES, routeTo } from '@/device/appRoutes';

/** The bookings list: its load, and where a card and the empty state's button lead. */
export function useMyBookings() {
  const router = useRouter();
  const load = useScreenLoad(fetchMyBookings, []);
  const openBooking = useCallback(
    (reference: string) => router.push(routeTo.booking(reference)),
    [router],
  );
  const exploreWeeklyPujas = useCallback(() => router.push(ROUTES.weeklyPujas), [router]);
  return { load, openBooking, exploreWeeklyPujas };
}
