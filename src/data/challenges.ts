import { useQuery, type QueryClient } from '@tanstack/react-query';

import { challengesApi } from '@/api/endpoints';
import { isRecord, textOrEmpty } from '@/api/readers';
import type { ChallengeDetail, ChallengeListItem, ChallengeProfile } from '@/api/types';
import { queryKeys } from '@/api/queryKeys';

/** The whole reply of the challenge request (envelope included). */
export async function fetchChallenge(slug: string): Promise<ChallengeDetail> {
  return challengesApi.show(slug);
}

/** The list inside the reply, its records only; anything else is an empty list. */
export function challengeList(reply: unknown): ChallengeListItem[] {
  const list = isRecord(reply) ? reply.challenges : undefined;
  return Array.isArray(list)
    ? list.filter((item): item is ChallengeListItem => isRecord(item))
    : [];
}

export async function fetchChallengesList(): Promise<ChallengeListItem[]> {
  return challengeList(await challengesApi.list());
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

/** A vow taken or begun again changes the challenge and its row in the list. */
function reloadChallenge(queryClient: QueryClient, slug: string): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.challenge(slug) });
  void queryClient.invalidateQueries({ queryKey: queryKeys.challengesList() });
}

/** Takes the vow from today, with the profile when the service asks for one. Gives the reply's message. */
export async function acceptChallenge(
  queryClient: QueryClient,
  slug: string,
  profile?: ChallengeProfile,
): Promise<string> {
  const reply = await challengesApi.accept(slug, 'today', profile);
  reloadChallenge(queryClient, slug);
  return textOrEmpty(reply.message);
}

/** Begins the vow again from its first day. Gives the reply's message. */
export async function restartChallenge(queryClient: QueryClient, slug: string): Promise<string> {
  const reply = await challengesApi.restart(slug);
  reloadChallenge(queryClient, slug);
  return textOrEmpty(reply.message);
}
