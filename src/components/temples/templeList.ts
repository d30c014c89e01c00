import type { TempleFilters } from '@/api/types';

import { TEMPLE_PAGE_SIZE } from './pager';
import type { Temple, TempleGroup } from './types';

/** The catalogue's circuit selection when no circuit is picked. */
export const ALL_CIRCUITS = 'all';

export type TempleListReply = { total?: unknown; groups?: unknown; temples?: unknown };

/** One cache entry per circuit, search text as typed, and page. */
export function templeListKey(circuit: string, search: string, page: number) {
  return ['temples-list', circuit, search, page] as const;
}

/** The list request for a key: the search trimmed, and no circuit for "all". */
export function templeListRequest(circuit: string, search: string, page: number): TempleFilters {
  const q = search.trim();
  return {
    ...(q ? { q } : {}),
    ...(circuit !== ALL_CIRCUITS ? { group: circuit } : {}),
    page,
    limit: TEMPLE_PAGE_SIZE,
  };
}

/** A reply's parts, empty where the reply (or the entry) has none. */
export function readTempleList(reply: TempleListReply | undefined) {
  const total = typeof reply?.total === 'number' && reply.total > 0 ? reply.total : 0;
  const groups = Array.isArray(reply?.groups) ? (reply.groups as TempleGroup[]) : [];
  const temples = Array.isArray(reply?.temples) ? (reply.temples as Temple[]) : [];
  return { total, groups, temples };
}
