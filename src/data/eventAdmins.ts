import { eventAdminsApi } from '@/api/endpoints';
import type { MediaUpload, AssignedPuja, PujaSession, SessionDetail } from '@/api/types';

// The portal's screens keep what these give in their own state, not in the query cache;
// after a write the screen reloads its own copy.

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

/** Saves a picked photo or video to the session, for one booking when it names one. */
export async function uploadSessionMedia(upload: MediaUpload): Promise<void> {
  await eventAdminsApi.uploadMedia(upload);
}

/** Removes one photo or video of the puja's sessions. */
export async function deleteSessionMedia(slug: string, id: number): Promise<void> {
  await eventAdminsApi.deleteMedia(slug, id);
}
