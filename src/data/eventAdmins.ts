import { eventAdminsApi } from '@/api/endpoints';
import type { AssignedPuja, PujaSession, SessionDetail } from '@/api/types';

// The portal's screens keep what these give in their own state, not in the query cache.

/** The pujas assigned to the signed-in admin; empty when the reply holds none. */
export async function fetchAssignedPujas(): Promise<AssignedPuja[]> {
  const { pujas } = await eventAdminsApi.getEvents();
  return Array.isArray(pujas) ? pujas : [];
}

/** Every session of a puja; null when the reply's `sessions` is not a list. */
export async function fetchPujaSessions(slug: string): Promise<PujaSession[] | null> {
  const { sessions } = await eventAdminsApi.getSessions(slug, 'all');
  return Array.isArray(sessions) ? sessions : null;
}

/** The session's detail as the service sends it, kept whole. */
export async function fetchSessionDetail(slug: string, date: string): Promise<SessionDetail> {
  return eventAdminsApi.getSessionDetail(slug, date);
}
