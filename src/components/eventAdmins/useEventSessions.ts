/*
 * Loads the assigned pujas, keeps one of them selected and has its sessions loaded whenever the
 * selection moves. The selected slug lives in a ref shared with the sessions hook, which uses it
 * to drop replies for a puja that is no longer selected. A refresh reloads the puja list first and
 * then the sessions, unless the change of selection has already started that load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/api/readers';
import type { AssignedPuja } from '@/api/types';
import { useSessionsLoad } from '@/components/eventAdmins/useSessionsLoad';
import { fetchAssignedPujas } from '@/data/eventAdmins';

export const EVENTS_FALLBACK = 'Unable to load assigned weekly pujas. Please try again.';

/**
 * The events screen's loads: the assigned pujas, the selection, and the sessions of the
 * selected puja with the tab they open on. Nothing is cached; leaving the screen drops it.
 */
export function useEventSessions() {
  const [pujas, setPujas] = useState<AssignedPuja[]>([]);
  const [selected, setSelected] = useState<AssignedPuja | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A ref beside the state, because a load already under way must read the current slug, not the
  // one from the render that started it.
  const selectedSlug = useRef<string | null>(null);
  const { sessions, tab, setTab, sessionsLoading, sessionsError, loadSessions } =
    useSessionsLoad(selectedSlug);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const select = useCallback(
    (puja: AssignedPuja | null) => {
      // Set even when the slug is unchanged, so a refreshed puja object, say with a new title,
      // replaces the old one.
      setSelected(puja);
      const slug = puja?.slug ?? null;
      if (slug === selectedSlug.current) return false;
      // Must be set before the load starts, since replies are checked against this ref. The forced
      // load picks the tab afresh for the new puja.
      selectedSlug.current = slug;
      if (slug !== null) void loadSessions(slug, true);
      return true;
    },
    [loadSessions],
  );

  /** Loads the assigned pujas; true when the selection moved to another puja. */
  const loadEvents = useCallback(
    async (asRefresh = false): Promise<boolean> => {
      // Separate flags let a refresh run without raising the first-load flag.
      if (asRefresh) setRefreshing(true);
      else setLoading(true);
      setError(null);
      let moved = false;
      try {
        const list = await fetchAssignedPujas();
        if (!mounted.current) return false;
        if (list.length > 0) {
          setPujas(list);
          // The selection survives a reload by slug; if that puja is gone, or none was chosen yet,
          // the first of the list is taken.
          const kept = list.find((p) => p.slug === selectedSlug.current);
          moved = select(kept ?? list[0]!);
        } else {
          setPujas([]);
          moved = select(null);
        }
      } catch (failure) {
        // The puja list and the selection are left as they were, so a failed refresh takes nothing
        // off the screen.
        if (mounted.current) setError(failureText(failure, EVENTS_FALLBACK));
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
      return moved;
    },
    [select],
  );

  const handleRefresh = useCallback(async () => {
    // False also when the list failed to load, so the current puja's sessions are still reloaded.
    // That load is not forced, which leaves the chosen tab alone once one has been picked.
    const moved = await loadEvents(true);
    // A new puja already reloads its sessions (and picks its tab afresh).
    if (!moved && selectedSlug.current !== null) void loadSessions(selectedSlug.current, false);
  }, [loadEvents, loadSessions]);

  const retrySessions = useCallback(() => {
    if (selectedSlug.current !== null) void loadSessions(selectedSlug.current, false);
  }, [loadSessions]);

  return {
    pujas,
    selected,
    sessions,
    tab,
    setTab,
    loading,
    refreshing,
    sessionsLoading,
    error,
    sessionsError,
    select,
    loadEvents,
    retrySessions,
    handleRefresh,
  };
}
