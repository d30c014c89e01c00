import { useState } from 'react';

import type { SessionDetail, SessionDevotee, SessionMedia } from '@/api/types';
import { boardNameMode } from '@/components/eventAdmins/devoteeText';
import { useSessionCopy } from '@/components/eventAdmins/useSessionCopy';
import { useSessionMedia } from '@/components/eventAdmins/useSessionMedia';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchSessionDetail } from '@/data/eventAdmins';

/** One session of a puja: its devotees and media, the copy buttons and the media sheet. */
export function useSessionDetail(slug: string, date: string) {
  const routeComplete = slug !== '' && date !== '';

  // A route without its puja or date asks for nothing and shows the header alone.
  const loadSessionDetail = () =>
    routeComplete ? fetchSessionDetail(slug, date) : Promise.resolve(null);
  const load = useScreenLoad<SessionDetail | null>(loadSessionDetail, [slug, date]);
  const detail = load.data;
  const board = boardNameMode(slug, detail?.puja_title);
  const devotees: SessionDevotee[] = Array.isArray(detail?.devotees) ? detail.devotees : [];
  const commonMedia: SessionMedia[] = Array.isArray(detail?.media) ? detail.media : [];

  const copy = useSessionCopy(detail, board);
  const [allOpen, setAllOpen] = useState(false);
  const media = useSessionMedia({
    slug,
    date,
    routeComplete,
    devotees,
    commonMedia,
    reload: load.reload,
  });

  return {
    routeComplete,
    load,
    detail,
    board,
    devotees,
    commonMedia,
    copy,
    allOpen,
    setAllOpen,
    media,
  };
}

export type SessionDetailScreen = ReturnType<typeof useSessionDetail>;
