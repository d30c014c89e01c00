/*
 * Creates the shared maps and the functions that keep dependent ones in step. `findOrCreateUser`
 * adds a devotee, an email entry and sample notifications together; an issued token then leads
 * back to the devotee by id until it expires. The tokens and the email index stay private and
 * change only through the returned functions, while the other maps are handed out for direct use.
 * Expiry and notification times come from the given clock.
 */
import { randomBytes } from 'node:crypto';

import type { VowProfile } from './challengeVows';
import type { Clock } from './clock';
import { isSampleAdmin } from './data/eventAdmins';
import { sampleNotifications } from './data/notifications';
import type { StoredNotification } from './types';

export type ServiceUser = {
  id: number;
  name: string;
  email: string;
  mobile: string | null;
  profile_image: string | null;
  follow_telegram: boolean;
  is_event_admin: boolean;
  /** Given once, with the first vow that asks for it. */
  profile?: VowProfile | null;
};

export type DeviceRecord = {
  device_id: string;
  push_token: string;
  platform: string;
  provider: string;
  user_id: number | null;
  active: boolean;
  latitude?: number;
  longitude?: number;
};

type IssuedToken = { userId: number; expiresAt: number };

export type StateOptions = { clock: Clock; tokenLifetimeMs: number };

/** Everything the stand-in remembers that several resources share; one instance per service. */
export function createState({ clock, tokenLifetimeMs }: StateOptions) {
  let nextUserId = 1;
  let nextNotificationId = 1000;
  const users = new Map<number, ServiceUser>();
  const usersByEmail = new Map<string, number>();
  const tokens = new Map<string, IssuedToken>();
  /** Keyed by `deviceKey`: one record per device and devotee, and one without a devotee. */
  const devices = new Map<string, DeviceRecord>();
  const notifications = new Map<number, StoredNotification[]>();
  const preferences = new Map<
    number,
    { notifications_enabled: boolean; categories: Record<string, boolean> }
  >();

  function seedNotifications(userId: number) {
    const now = clock.now();
    // Times count back from now, less the index so that entries with equal `minutesAgo` still
    // differ: 5 minutes at index 2 gives now - 300002 ms. `data` is copied so that devotees do not
    // share one object.
    notifications.set(
      userId,
      sampleNotifications.map(({ minutesAgo, ...n }, i) => ({
        ...n,
        data: n.data && { ...n.data },
        id: nextNotificationId++,
        created_at: now - minutesAgo * 60_000 - i,
      })),
    );
  }

  function dropExpiredTokens() {
    const now = clock.now();
    // A token is expired at the very moment `expiresAt` is reached: issued at 5000 with a lifetime
    // of 1000, it goes at 6000. `userForToken` uses the same limit.
    for (const [token, issued] of tokens) if (issued.expiresAt <= now) tokens.delete(token);
  }

  return {
    users,
    devices,
    notifications,
    preferences,

    findOrCreateUser(identity: {
      email: string;
      name: string;
      picture: string | null;
    }): ServiceUser {
      // The index is keyed in lower case, so spellings that differ only in case are one devotee,
      // who keeps the spelling first given. The name and picture of a later call are ignored.
      const existing = usersByEmail.get(identity.email.toLowerCase());
      if (existing !== undefined) return users.get(existing)!;
      const user: ServiceUser = {
        id: nextUserId++,
        name: identity.name || identity.email.split('@')[0] || 'Devotee',
        email: identity.email,
        mobile: null,
        profile_image: identity.picture,
        follow_telegram: false,
        is_event_admin: isSampleAdmin(identity.email),
      };
      users.set(user.id, user);
      usersByEmail.set(identity.email.toLowerCase(), user.id);
      seedNotifications(user.id);
      return user;
    },

    /** The devotee whose email is exactly this one, as development controls name them. */
    userWithEmail(email: string): ServiceUser | null {
      return [...users.values()].find((u) => u.email === email) ?? null;
    },

    issueToken(userId: number): string {
      dropExpiredTokens();
      const token = randomBytes(32).toString('hex');
      tokens.set(token, { userId, expiresAt: clock.now() + tokenLifetimeMs });
      return token;
    },

    /** The devotee a token belongs to, while it is unexpired and not revoked. */
    userForToken(token: string): ServiceUser | null {
      const issued = tokens.get(token);
      if (!issued) return null;
      if (issued.expiresAt <= clock.now()) {
        tokens.delete(token);
        return null;
      }
      return users.get(issued.userId) ?? null;
    },

    /** Revokes every token of the devotees the filter picks. */
    revokeTokens(pick: (user: ServiceUser | undefined) => boolean) {
      for (const [token, issued] of tokens) {
        // The filter gets undefined for a token whose devotee is not in the map.
        if (pick(users.get(issued.userId))) tokens.delete(token);
      }
    },

    liveTokenCount: () => {
      dropExpiredTokens();
      return tokens.size;
    },

    nextNotificationId: () => nextNotificationId++,
  };
}

export type ServiceState = ReturnType<typeof createState>;

/**
 * `-` cannot clash with a numeric id, and the devotee comes first so that a `|` inside the device
 * id causes no mix-up: devotee 7 with `a|b` gives `7|a|b`.
 */
export const deviceKey = (deviceId: string, userId: number | null) =>
  `${userId ?? '-'}|${deviceId}`;
