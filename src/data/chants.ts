import { chantsApi } from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import type { Chant } from '@/api/types';
import { freshMs, queryKeys } from '@/api/queryKeys';

import { useOnlineQuery } from './onlineQuery';

export type { Chant };

/** The catalogue in the service's order; null when the reply carries no list. */
export async function fetchChantsList(): Promise<Chant[] | null> {
  const { chants } = await chantsApi.list();
  return Array.isArray(chants) ? chants : null;
}

export async function fetchChant(slug: string): Promise<Chant> {
  const { chant } = await chantsApi.getBySlug(slug);
  if (!isRecord(chant)) throw new Error('Chant not found');
  return chant;
}

export function useChantsList() {
  return useOnlineQuery({
    queryKey: queryKeys.chantsList(),
    staleTime: freshMs.chantsList,
    fetch: fetchChantsList,
  });
}

/** One chant; waits while the slug is empty. */
export function useChant(slug: string) {
  return useOnlineQuery({
    queryKey: queryKeys.chant(slug),
    staleTime: freshMs.chant,
    enabled: slug !== '',
    fetch: () => fetchChant(slug),
  });
}
