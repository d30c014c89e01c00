import { chalisasApi } from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import type { Chalisa } from '@/api/types';
import { freshMs, queryKeys } from '@/api/queryKeys';

import { useOnlineQuery } from './onlineQuery';

export type { Chalisa };

/** The catalogue in the service's order; a reply without a list gives an empty one. */
export async function fetchChalisasList(): Promise<Chalisa[]> {
  const { chalisas } = await chalisasApi.list();
  return Array.isArray(chalisas) ? chalisas : [];
}

export async function fetchChalisa(slug: string): Promise<Chalisa> {
  const { chalisa } = await chalisasApi.getBySlug(slug);
  if (!isRecord(chalisa)) throw new Error('Chalisa data is unavailable.');
  return chalisa;
}

export function useChalisasList() {
  return useOnlineQuery({
    queryKey: queryKeys.chalisasList(),
    staleTime: freshMs.chalisasList,
    fetch: fetchChalisasList,
  });
}

/** One chalisa; waits while the slug is empty. */
export function useChalisa(slug: string) {
  return useOnlineQuery({
    queryKey: queryKeys.chalisa(slug),
    staleTime: freshMs.chalisa,
    enabled: slug !== '',
    fetch: () => fetchChalisa(slug),
  });
}
