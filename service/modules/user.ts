/*
 * Keeps a user's devices, notification inbox and notification preferences in the shared service
 * state, and answers a location with nearby temples. Most routes first call requireUser and stop
 * when it yields no user, because it has been handed the reply. The inbox and preference helpers
 * create a user's entry on first use and hand back the stored object, so the routes change state
 * by changing what they get. The control route that fills an inbox exists only in development.
 */
import { body, listLimit, query, requireUser, type ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { nearbyTemples } from '../data/nearbyTemples';
import type { StoredNotification } from '../state';

const CATEGORIES = [
  {
    key: 'streak-reminders',
    label: 'Streak Reminders',
    description: 'Reminders to keep your chanting streak',
  },
  {
    key: 'daily-alarms',
    label: 'Daily Alarms',
    description: 'Brahma Muhurta and daily puja alarms',
  },
  {
    key: 'announcements',
    label: 'Announcements',
    description: 'New pujas, festivals and app news',
  },
];

function timeAgo(ms: number): string {
  // A time ahead of the clock counts as zero minutes and reads "Just now". Each unit is rounded
  // down: 150 minutes gives "2h ago", and 1500 minutes is 25 hours, so "1d ago".
  const minutes = Math.max(0, Math.floor((Date.now() - ms) / 60_000));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/**
 * The label is worked out for each reply, so the raw created_at stays in the state and is left out
 * of what the client gets.
 */
function view(n: StoredNotification) {
  const { created_at, ...rest } = n;
  return { ...rest, time_ago: timeAgo(created_at) };
}

export const userModule: ServiceModule = (app, ctx) => {
  // Returns the stored array, not a copy, so a push or splice by a caller changes the inbox
  // itself. Code that only needs another order must copy it first.
  const inbox = (userId: number) => {
    let list = ctx.state.notifications.get(userId);
    if (!list) {
      list = [];
      ctx.state.notifications.set(userId, list);
    }
    return list;
  };
  const unread = (userId: number) => inbox(userId).filter((n) => !n.is_read).length;

  app.post('/api/user/push-token', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = body(request);
    const pushToken = typeof b.push_token === 'string' ? b.push_token : '';
    if (!pushToken) return fail(reply, 422, 'push_token is required.');
    // Without a device id the token names the entry: token "abc" is kept under "token:abc", and
    // sending it again updates that entry instead of adding one.
    const deviceId =
      typeof b.device_id === 'string' && b.device_id ? b.device_id : `token:${pushToken}`;
    // The old entry is spread first, so fields this request doesn't carry, such as a saved
    // latitude and longitude, survive. The fields after it win, so a device that changes accounts
    // moves to the new user and becomes active again.
    ctx.state.devices.set(deviceId, {
      ...ctx.state.devices.get(deviceId),
      device_id: deviceId,
      push_token: pushToken,
      platform: typeof b.platform === 'string' ? b.platform : 'android',
      provider: 'expo',
      user_id: user.id,
      active: true,
    });
    return ok(reply, { message: 'Push token saved.' });
  });

  app.post('/api/user/push-token/deactivate', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const pushToken = body(request).push_token;
    for (const device of ctx.state.devices.values()) {
      // Both tests are needed: the token picks the device, and the user id keeps one account from
      // switching off another's. The entry stays in the map, and the reply is ok even when nothing
      // matched.
      if (device.user_id === user.id && device.push_token === pushToken) device.active = false;
    }
    return ok(reply);
  });

  // Background uploads may come after sign-out, with only the device id.
  app.post('/api/user/location', async (request, reply) => {
    const b = body(request);
    const latitude = Number(b.latitude);
    const longitude = Number(b.longitude);
    // Number turns a missing field into NaN, which is refused here, while a numeric string such as
    // "17.4" passes. The limits themselves, 90 and 180, are accepted.
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return fail(reply, 422, 'A valid latitude and longitude are required.');
    }
    const deviceId = typeof b.device_id === 'string' ? b.device_id : '';
    if (deviceId) {
      const device = ctx.state.devices.get(deviceId);
      // Only a device already registered through push-token is updated. An unknown id is not
      // stored, yet the caller still gets its temples.
      if (device) Object.assign(device, { latitude, longitude });
    }
    return ok(reply, { nearby_temples: nearbyTemples(latitude, longitude) });
  });

  app.get('/api/user/notifications', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const limit = listLimit(query(request).limit);
    // Sorting works in place, so the inbox is copied first to leave the stored order alone. The
    // cut comes after the sort, which keeps the newest entries.
    const list = [...inbox(user.id)].sort((a, b) => b.created_at - a.created_at).slice(0, limit);
    // The unread count covers the whole inbox, so it can be higher than the number of unread
    // entries in the limited list.
    return ok(reply, { notifications: list.map(view), unread_count: unread(user.id) });
  });

  app.post('/api/user/notification-opened', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const id = Number(body(request).notification_id);
    const item = inbox(user.id).find((n) => n.id === id);
    if (item) item.is_read = true;
    return ok(reply, { unread_count: unread(user.id) });
  });

  app.post('/api/user/notifications/delete', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = body(request);
    if (b.all === true) {
      ctx.state.notifications.set(user.id, []);
    } else {
      const id = Number(b.notification_id);
      const list = inbox(user.id);
      const index = list.findIndex((n) => n.id === id);
      // This must come before the splice, since an index of -1 there would remove the last
      // notification instead of none.
      if (index === -1) return fail(reply, 404, 'Notification not found.');
      list.splice(index, 1);
    }
    return ok(reply, { unread_count: unread(user.id) });
  });

  // A user without saved preferences starts with everything switched on. The stored object is
  // returned, so the POST route's assignments are kept without a further set.
  const prefs = (userId: number) => {
    let p = ctx.state.preferences.get(userId);
    if (!p) {
      p = {
        notifications_enabled: true,
        categories: Object.fromEntries(CATEGORIES.map((c) => [c.key, true])),
      };
      ctx.state.preferences.set(userId, p);
    }
    return p;
  };

  app.get('/api/user/notification-preferences', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const p = prefs(user.id);
    // The fixed category list decides the order and the texts, and a category with no saved value
    // reads as enabled.
    return ok(reply, {
      notifications_enabled: p.notifications_enabled,
      categories: CATEGORIES.map((c) => ({ ...c, enabled: p.categories[c.key] ?? true })),
    });
  });

  app.post('/api/user/notification-preferences', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const b = body(request);
    const p = prefs(user.id);
    // One request makes one change: when notifications_enabled is a boolean, a category sent with
    // it is ignored.
    if (typeof b.notifications_enabled === 'boolean') {
      p.notifications_enabled = b.notifications_enabled;
    } else if (typeof b.category === 'string' && typeof b.enabled === 'boolean') {
      // Checked before the write, so the saved record gains no key that the category list lacks.
      if (!CATEGORIES.some((c) => c.key === b.category))
        return fail(reply, 422, 'Unknown category.');
      p.categories[b.category] = b.enabled;
    } else {
      return fail(reply, 422, 'Nothing to update.');
    }
    return ok(reply, { message: 'Preferences updated.' });
  });

  // Test and preview control: put a notification into a devotee's inbox.
  if (ctx.development) {
    app.post('/__control/notify', async (request, reply) => {
      const b = body(request);
      const user = [...ctx.state.users.values()].find((u) => u.email === b.email);
      if (!user) return fail(reply, 404, 'User not found.');
      inbox(user.id).push({
        id: ctx.state.nextNotificationId(),
        title: String(b.title ?? 'Namaste'),
        body: String(b.body ?? ''),
        category: String(b.category ?? 'announcements'),
        is_read: false,
        url: typeof b.url === 'string' ? b.url : null,
        image_url: null,
        created_at: Date.now(),
      });
      return ok(reply, { unread_count: unread(user.id) });
    });
  }
};
