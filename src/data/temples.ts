import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { templesApi } from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import type { Temple, TempleFilters, TempleGroup } from '@/api/types';
import { freshMs, queryKeys } from '@/api/queryKeys';

import { useOnlineQuery } from './onlineQuery';

export type { Temple, TempleGroup };

/** Temples per page on the catalogue and on a circuit's page. */
export const TEMPLE_PAGE_SIZE = 50;

/** The catalogue's circuit selection when no circuit is picked. */
export const ALL_CIRCUITS = 'all';

export type TempleList = { total: number; groups: TempleGroup[]; temples: Temple[] };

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

/** A list reply's parts, empty (or 0) where the reply has none. */
export function readTempleList(reply: unknown): TempleList {
  const r = (reply ?? {}) as { total?: unknown; groups?: unknown; temples?: unknown };
  return {
    total: typeof r.total === 'number' && r.total > 0 ? r.total : 0,
    groups: Array.isArray(r.groups) ? (r.groups as TempleGroup[]) : [],
    temples: Array.isArray(r.temples) ? (r.temples as Temple[]) : [],
  };
}

export async function fetchTempleList(
  circuit: string,
  search: string,
  page: number,
): Promise<TempleList> {
  return readTempleList(await templesApi.list(templeListRequest(circuit, search, page)));
}

export async function fetchTemple(slug: string): Promise<Temple> {
  const { temple } = await templesApi.getBySlug(slug);
  if (!isRecord(temple)) throw new Error('Temple not found');
  return temple;
}

export type TempleGroupPage = { group: TempleGroup | null; temples: Temple[] };

export async function fetchTempleGroup(slug: string): Promise<TempleGroupPage> {
  const { group, temples } = await templesApi.getGroupBySlug(slug);
  return {
    group: isRecord(group) ? group : null,
    temples: Array.isArray(temples) ? temples : [],
  };
}

/** One page of the catalogue: one entry per circuit, search text as typed, and page. */
export function useTempleList(circuit: string, search: string, page: number) {
  return useOnlineQuery({
    queryKey: queryKeys.templesList(circuit, search, page),
    staleTime: freshMs.templesList,
    fetch: () => fetchTempleList(circuit, search, page),
  });
}

/**
 * Reloads the first page of a circuit and search if its entry exists; otherwise the
 * page change to 1 loads it. A load already running is left to finish.
 */
export function useTempleListFirstPageReload() {
  const queryClient = useQueryClient();
  return useCallback(
    (circuit: string, search: string) => {
      void queryClient.refetchQueries(
        { queryKey: queryKeys.templesList(circuit, search, 1), exact: true },
        { cancelRefetch: false },
      );
    },
    [queryClient],
  );
}

/** One temple; waits while the slug is empty. */
export function useTemple(slug: string) {
  return useOnlineQuery({
    queryKey: queryKeys.templeDetail(slug),
    staleTime: freshMs.templeDetail,
    enabled: slug !== '',
    fetch: () => fetchTemple(slug),
  });
}

/** One circuit with all its temples; waits while the slug is empty. */
export function useTempleGroup(slug: string) {
  return useOnlineQuery({
    queryKey: queryKeys.templeGroupDetail(slug),
    staleTime: freshMs.templeGroupDetail,
    enabled: slug !== '',
    fetch: () => fetchTempleGroup(slug),
  });
}
