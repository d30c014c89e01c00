/*
 * Holds the list screen's search text, day filter and search toggle, derives the matching pujas
 * from the first two, and opens a puja by its slug.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { filterWeeklyPujas } from '@/components/weeklyPujas/pujaFilters';
import { getAllWeeklyPujas, type PujaDay } from '@/data/weeklyPujas';
import { routeTo } from '@/device/appRoutes';

/** The weekly puja list: the search, the day filter and the pujas they leave. */
export function useWeeklyPujasList() {
  const router = useRouter();
  const [query, setQuery] = useState('');
  const [day, setDay] = useState<PujaDay>('All');
  const [searching, setSearching] = useState(false);

  // Toggling searching does not filter again; only a new query or day does.
  const shown = useMemo(() => filterWeeklyPujas(getAllWeeklyPujas(), query, day), [query, day]);
  const openPuja = (slug: string) => router.push(routeTo.weeklyPuja(slug));

  return { query, setQuery, day, setDay, searching, setSearching, shown, openPuja };
}
