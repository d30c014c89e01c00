/*
 * Turns service calls into functions grouped by subject, keeping path, body and reply type
 * together. They run through get or post, or straight to apiClient for multipart forms, so they
 * share its bearer token and error handling. A call resolves only when the service answers with
 * success true; a refusal or network failure rejects with ApiError. The reply types are
 * compile-time claims: apiClient checks the envelope, not the fields inside it.
 */
import { apiClient, type ApiEnvelope } from './apiClient';
import { deviceIdOrEmpty } from './deviceId';
import { appendFilePart } from './filePart';
import type {
  AssignedPuja,
  BookingDetail,
  BookingDetailKey,
  BookingSummary,
  ChallengeDetail,
  ChallengeListItem,
  ChallengeProfile,
  Chalisa,
  Chant,
  InboxNotification,
  MediaGroup,
  MediaUpload,
  NotificationPreferenceChange,
  NotificationPreferences,
  Panchangam,
  PaymentOrder,
  PaymentVerification,
  PujaOrder,
  PujaSession,
  SessionDetail,
  Temple,
  TempleFilters,
  TempleGroup,
  TimelineStep,
  User,
  VerifiedBooking,
} from './types';

/** Push service whose tokens the app registers (Expo push tokens). */
export const PUSH_PROVIDER = 'expo';

/**
 * Keeps a '/', '&' or '?' inside a slug, date or ref from changing the route or query: 'a/b'
 * becomes 'a%2Fb'.
 */
const enc = encodeURIComponent;

function get<T extends ApiEnvelope>(path: string): Promise<T> {
  return apiClient<T>(path);
}

/**
 * Leaves the body key out when no body is given, so restart sends a bare POST. JSON.stringify
 * drops keys whose value is undefined, which is how an absent profile in accept stays out of the
 * request.
 */
function post<T extends ApiEnvelope>(path: string, body?: object): Promise<T> {
  return apiClient<T>(path, {
    method: 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * Uses || rather than ??, so an empty string triggers the lookup as well as null and undefined.
 * Callers await it inside the body literal, so the request starts only once the id is known.
 */
async function deviceIdOrFallback(deviceId: string | null | undefined): Promise<string> {
  return deviceId || deviceIdOrEmpty();
}

type Reply<T> = ApiEnvelope & T;

export const authApi = {
  registerDevice: (
    deviceId: string,
    pushToken?: string | null,
    platform = 'android',
    provider = PUSH_PROVIDER,
  ) =>
    post('/device/register', {
      device_id: deviceId,
      push_token: pushToken || '',
      platform,
      provider,
    }),

  googleExchange: (idToken: string, deviceId?: string | null) =>
    post<Reply<{ token: string; user: User }>>('/auth/google', {
      id_token: idToken,
      device_id: deviceId || '',
      platform: 'android',
    }),

  me: () => get<Reply<{ user: User }>>('/auth/me'),

  saveMobile: (mobile: string) => post<Reply<{ user: User }>>('/auth/save-mobile', { mobile }),

  updatePushToken: async (pushToken: string, platform = 'android', deviceId?: string | null) =>
    post('/user/push-token', {
      push_token: pushToken,
      platform,
      device_id: await deviceIdOrFallback(deviceId),
    }),

  updateLocation: async (latitude: number, longitude: number, deviceId?: string | null) =>
    post<Reply<{ nearby_temples?: Temple[] }>>('/user/location', {
      latitude,
      longitude,
      device_id: await deviceIdOrFallback(deviceId),
    }),

  deactivatePushToken: (pushToken?: string | null) =>
    post('/user/push-token/deactivate', { push_token: pushToken || '' }),

  notificationOpened: (notificationId?: number | null) =>
    post<Reply<{ unread_count?: number }>>('/user/notification-opened', {
      notification_id: notificationId || 0,
    }),

  getNotifications: (limit = 50) =>
    get<Reply<{ notifications: InboxNotification[]; unread_count: number }>>(
      `/user/notifications?limit=${limit}`,
    ),

  deleteNotification: (notificationId?: number | null, all = false) =>
    post('/user/notifications/delete', { notification_id: notificationId || 0, all }),

  getNotificationPreferences: () =>
    get<Reply<NotificationPreferences>>('/user/notification-preferences'),

  updateNotificationPreferences: (change: NotificationPreferenceChange) =>
    post('/user/notification-preferences', change),
};

export const challengesApi = {
  list: () => get<Reply<{ challenges: ChallengeListItem[] }>>('/challenges'),

  show: (slug: string) => get<Reply<ChallengeDetail>>(`/challenges/${enc(slug)}`),

  accept: (slug: string, startOption = 'today', profile?: ChallengeProfile) =>
    post(`/challenges/${enc(slug)}/accept`, { start_option: startOption, profile }),

  saveChantCount: (slug: string, count: number) =>
    post(`/challenges/${enc(slug)}/save-chant-count`, { count }),

  restart: (slug: string) => post(`/challenges/${enc(slug)}/restart`),
};

export const panchangamApi = {
  getDaily: (date?: string) =>
    get<Reply<{ panchangam: Panchangam }>>(
      date ? `/panchangam/daily?date=${enc(date)}` : '/panchangam/daily',
    ),
};

export const chantsApi = {
  list: () => get<Reply<{ chants: Chant[] }>>('/chants'),
  getBySlug: (slug: string) => get<Reply<{ chant: Chant }>>(`/chants/${enc(slug)}`),
  saveCount: (slug: string, count: number) => post('/chants/save-count', { slug, count }),
};

export const chalisasApi = {
  list: () => get<Reply<{ chalisas: Chalisa[] }>>('/chalisas'),
  getBySlug: (slug: string) => get<Reply<{ chalisa: Chalisa }>>(`/chalisas/${enc(slug)}`),
};

/**
 * Builds the query in the fixed order of the name list, skipping unset, empty and zero values. For
 * example { limit: 0, page: 2, q: 'shiva hill' } gives '?q=shiva%20hill&page=2', and with no
 * usable filter the result is '' and the path stays bare.
 */
function templesQuery(filters: TempleFilters = {}): string {
  const items: string[] = [];
  for (const name of ['q', 'group', 'state', 'page', 'limit'] as const) {
    const value = filters[name];
    if (value === undefined || value === null || value === '' || value === 0) continue;
    items.push(`${enc(name)}=${enc(String(value))}`);
  }
  return items.length ? `?${items.join('&')}` : '';
}

export const templesApi = {
  list: (filters?: TempleFilters) =>
    get<Reply<{ total: number; groups: TempleGroup[]; temples: Temple[] }>>(
      `/temples${templesQuery(filters)}`,
    ),
  getBySlug: (slug: string) => get<Reply<{ temple: Temple }>>(`/temples/${enc(slug)}`),
  getGroupBySlug: (slug: string) =>
    get<Reply<{ group: TempleGroup; temples: Temple[] }>>(`/temples/groups/${enc(slug)}`),
};

export const pujasApi = {
  createOrder: (order: PujaOrder) =>
    post<Reply<Partial<PaymentOrder>>>('/pujas/create-order', order),

  verifyPayment: (payment: PaymentVerification) =>
    post<Reply<{ booking?: VerifiedBooking }>>('/pujas/verify-payment', payment),

  // The refs are joined first and encoded as one value, so ['A1', 'B2'] becomes refs=A1%2CB2. Null
  // or an empty list leaves the parameter out.
  getMyBookings: (refs?: string[] | null) =>
    get<Reply<{ count: number; bookings: BookingSummary[] }>>(
      refs && refs.length > 0
        ? `/pujas/my-bookings?refs=${enc(refs.join(','))}`
        : '/pujas/my-bookings',
    ),

  // The id wins when both are given. An id of 0 or none falls through to the ref, and with neither
  // the request still goes out with an empty ref.
  getMyBookingDetail: (key: BookingDetailKey) =>
    get<Reply<{ booking: BookingDetail; timeline: TimelineStep[]; media: MediaGroup[] }>>(
      key.id
        ? `/pujas/my-bookings/detail?id=${key.id}`
        : `/pujas/my-bookings/detail?ref=${enc(key.ref ?? '')}`,
    ),
};

export const eventAdminsApi = {
  getEvents: () => get<Reply<{ pujas: AssignedPuja[] }>>('/event-admins/events'),

  getSessions: (slug: string, status = 'all') =>
    get<Reply<{ sessions: PujaSession[] }>>(
      `/event-admins/sessions?slug=${enc(slug)}&status=${enc(status)}`,
    ),

  getSessionDetail: (slug: string, date: string) =>
    get<Reply<SessionDetail>>(`/event-admins/session-detail?slug=${enc(slug)}&date=${enc(date)}`),

  uploadMedia: async (upload: MediaUpload) => {
    const form = new FormData();
    form.append('slug', upload.slug);
    form.append('session_date', upload.session_date);
    if (upload.booking_id) form.append('booking_id', String(upload.booking_id));
    // Must finish before the form is sent: the web version reads the picked file into a Blob
    // before appending it, so without the await the form could leave with no file part. A failed
    // read rejects here and nothing is uploaded.
    await appendFilePart(form, 'file', {
      uri: upload.fileUri,
      name: upload.fileName || 'media.jpg',
      type: upload.fileType || 'image/jpeg',
    });
    // Bypasses post, which would stringify the form. apiClient sees FormData and sets no
    // Content-Type, leaving fetch to add the one that carries the multipart boundary.
    return apiClient('/event-admins/upload-media', { method: 'POST', body: form });
  },

  deleteMedia: (slug: string, id: number) => {
    const form = new FormData();
    form.append('slug', slug);
    form.append('id', String(id));
    return apiClient('/event-admins/delete-media', { method: 'POST', body: form });
  },
};

export const telegramApi = {
  // Null becomes undefined, so the phone key is dropped and the body is {}; an empty string is
  // still sent.
  getConnectLink: (phone?: string | null) =>
    post<Reply<{ deepLink?: string }>>('/user/connect-telegram', { phone: phone ?? undefined }),
};
