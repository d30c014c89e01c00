import { useQuery } from '@tanstack/react-query';

import { challengesApi } from '@/api/endpoints';
import type { ChallengeDetail } from '@/api/types';

import { queryKeys } from '@/api/queryKeys';

/** The whole reply of the challenge request (envelope included). */
export async function fetchChallenge(slug: string): Promise<ChallengeDetail> {
  return challengesApi.show(slug);
}

export async function fetchChallengesList(): Promise<unknown> {
  return challengesApi.list();
}

/** One challenge; no connectivity check: the query cache holds it back while offline. */
export function useChallenge(slug: string) {
  return useQuery({
    queryKey: queryKeys.challenge(slug),
    enabled: slug !== '',
    queryFn: () => fetchChallenge(slug),
  });
}

export function useChallengesList() {
  return useQuery({ queryKey: queryKeys.challengesList(), queryFn: fetchChallengesList });
}
