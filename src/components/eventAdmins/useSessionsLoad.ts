import { type RefObject, useCallback, useRef, useState } from 'react';

import { failureText } from '@/api/readers';
import type { PujaSession, StatusTab } from '@/api/types';
import { useLatestLoad } from '@/components/useLatestLoad';
import { fetchPujaSessions } from '@/data/eventAdmins';

import { pickTab } from './sessions';

export const SESSIONS_FALLBACK = 'Unable to load sessions. Please try again.';

/**
 * The selected puja's sessions and the tab they open on. `selectedSlug` is the puja whose
 * sessions count: a reply for any other is dropped.
 */
export function useSessionsLoad(selectedSlug: RefObject<string | null>) {
  const [sessions, setSessions] = useState<PujaSession[]>([]);
  const [tab, setTab] = useState<StatusTab>('all');
  const [sessionsLoading, setSessionsLoading] = useState(false);
  const [sessionsError, setSessionsError] = useState<string | null>(null);

  const autoPicked = useRef(false);
  const sessionsRequest = useLatestLoad();

  const loadSessions = useCallback(
    async (slug: string, force = false) => {
      const newest = sessionsRequest.start();
      // A reply counts only while its puja is still the selected one and no newer request is out.
      const current = () => newest() && selectedSlug.current === slug;
      setSessionsLoading(true);
      setSessionsError(null);
      try {
        const reply = await fetchPujaSessions(slug);
        if (!current()) return;
        if (reply === null) {
          setSessions([]);
        } else {
          setSessions(reply);
          if (force || !autoPicked.current) {
            setTab(pickTab(reply));
            autoPicked.current = true;
          }
        }
      } catch (failure) {
        if (!current()) return;
        setSessions([]);
        setSessionsError(failureText(failure, SESSIONS_FALLBACK));
      } finally {
        if (newest()) setSessionsLoading(false);
      }
    },
    [sessionsRequest, selectedSlug],
  );

  return { sessions, tab, setTab, sessionsLoading, sessionsError, loadSessions };
}
