/*
 * Keeps each devotee's notifications and notification choices in the service's state and answers
 * the app's requests about them. Signed-in routes take the devotee from the request, whereas the
 * control routes look one up by e-mail; both then work through the same helpers on the same stored
 * records. Those records are created on first use and handed out live, so a change made through a
 * helper's result is the stored change. Before a notification goes to the app, its timestamp
 * becomes a relative text and its pictures become absolute addresses.
 */
import type { FastifyRequest } from 'fastify';

import type { ServiceContext, ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { serviceOrigin } from '../origin';
import { emptyQuery, listLimit, objectOf, text } from '../schemas';
import { signedIn } from '../scopes';
import type { StoredNotification } from '../types';

/**
 * The keys decide the default choices, the categories shown to the app and the values a change may
 * name. A category added here shows as on for devotees whose choices are already stored.
 */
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

/**
 * Ids stay within the range in which a JavaScript number is exact, so comparing with === cannot
 * match a neighbouring id. Zero passes the schema.
 */
const notificationId = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };

/**
 * Each unit is rounded down: 90 minutes gives "1h ago", and 1500 minutes become 25 hours and so
 * "1d ago". A time ahead of the clock counts as zero and gives "Just now".
 */
function timeAgo(ms: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - ms) / 60_000));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** A picture on this service as an absolute address on the service's own origin. */
function absolute(request: FastifyRequest, value: unknown) {
  // Anything else, such as null, undefined or a full address elsewhere, is returned as it came, so
  // callers need not check first.
  if (typeof value !== 'string' || !value.startsWith('/media/')) return value;
  return `${serviceOrigin(request)}${value}`;
}

/**
 * Returns the stored array itself, creating it when the devotee has none. Pushing or splicing
 * changes the inbox directly, so a caller that wants to reorder it must copy it first.
 */
function inbox(ctx: ServiceContext, userId: number) {
  let list = ctx.state.notifications.get(userId);
  if (!list) {
    list = [];
    ctx.state.notifications.set(userId, list);
  }
  return list;
}

/**
 * Counts over the whole inbox, whatever limit a list request carries.
 */
const unread = (ctx: ServiceContext, userId: number) =>
  inbox(ctx, userId).filter((n) => !n.is_read).length;

/**
 * Everything is on until the devotee changes it. The stored record itself is returned, and the
 * update route writes straight into it.
 */
function prefs(ctx: ServiceContext, userId: number) {
  let p = ctx.state.preferences.get(userId);
  if (!p) {
    p = {
      notifications_enabled: true,
      categories: Object.fromEntries(CATEGORIES.map((c) => [c.key, true])),
    };
    ctx.state.preferences.set(userId, p);
  }
  return p;
}

/** The master switch and each category by id. */
function preferencesView(ctx: ServiceContext, userId: number) {
  // Built from the category list instead of the stored keys, so each known category appears even
  // if the record lacks it. The fallback applies to missing values alone; a stored false stays
  // false.
  const p = prefs(ctx, userId);
  return {
    notifications_enabled: p.notifications_enabled,
    categories: Object.fromEntries(CATEGORIES.map((c) => [c.key, p.categories[c.key] ?? true])),
  };
}

export const notificationsPlugin: ServicePlugin = async (app, { ctx }) => {
  // Shapes a stored notification for the app without altering it. Null data stays null. Data
  // without a picture gets an undefined image, which JSON leaves out.
  const view = (request: FastifyRequest, n: StoredNotification) => {
    const { created_at, ...rest } = n;
    return {
      ...rest,
      image_url: absolute(request, n.image_url),
      data: n.data && { ...n.data, image: absolute(request, n.data.image) },
      time_ago: timeAgo(created_at, ctx.clock.now()),
    };
  };

  signedIn(app, ctx, (scope) => {
    scope.get<{ Querystring: { limit: number } }>(
      '/user/notifications',
      { schema: { querystring: objectOf({ limit: listLimit }) } },
      async (request, reply) => {
        const { id } = request.user;
        // sort works in place, so the copy keeps the stored order intact. Sorting has to come
        // before the cut, or the limit would keep the first stored items instead of the newest.
        const list = [...inbox(ctx, id)]
          .sort((a, b) => b.created_at - a.created_at)
          .slice(0, request.query.limit);
        return ok(reply, {
          notifications: list.map((n) => view(request, n)),
          unread_count: unread(ctx, id),
        });
      },
    );

    scope.post<{ Body: { notification_id: number } }>(
      '/user/notification-opened',
      { schema: { body: objectOf({ notification_id: notificationId }, ['notification_id']) } },
      async (request, reply) => {
        const { id } = request.user;
        const item = inbox(ctx, id).find((n) => n.id === request.body.notification_id);
        // An id not found in this inbox changes nothing and still succeeds, unlike deleting, which
        // answers 404. Opening the same notification twice lowers the count once.
        if (item) item.is_read = true;
        return ok(reply, { unread_count: unread(ctx, id) });
      },
    );

    scope.post<{ Body: { notification_id?: number; all?: boolean } }>(
      '/user/notifications/delete',
      {
        schema: {
          body: objectOf({ notification_id: notificationId, all: { type: 'boolean' } }),
        },
      },
      async (request, reply) => {
        const { id } = request.user;
        // all wins over any id sent with it. With neither, no item has an undefined id, so the
        // request ends in the 404 below.
        if (request.body.all === true) {
          ctx.state.notifications.set(id, []);
        } else {
          const list = inbox(ctx, id);
          const index = list.findIndex((n) => n.id === request.body.notification_id);
          // Must return before the splice: an index of -1 would remove the last notification.
          if (index === -1) return fail(reply, 404, 'Notification not found.');
          list.splice(index, 1);
        }
        return ok(reply, { unread_count: unread(ctx, id) });
      },
    );

    scope.get(
      '/user/notification-preferences',
      { schema: { querystring: emptyQuery } },
      async (request, reply) => ok(reply, preferencesView(ctx, request.user.id)),
    );

    // Either the master switch or one category, never both at once.
    scope.post<{ Body: { notifications_enabled?: boolean; category?: string; enabled?: boolean } }>(
      '/user/notification-preferences',
      {
        schema: {
          body: {
            oneOf: [
              objectOf({ notifications_enabled: { type: 'boolean' } }, ['notifications_enabled']),
              objectOf(
                {
                  category: { type: 'string', enum: CATEGORIES.map((c) => c.key) },
                  enabled: { type: 'boolean' },
                },
                ['category', 'enabled'],
              ),
            ],
            'x-message': 'Send notifications_enabled, or a known category with enabled.',
          },
        },
      },
      async (request, reply) => {
        const b = request.body;
        const p = prefs(ctx, request.user.id);
        // Compared with undefined because false is a valid value here. The schema lets through
        // just one of the two forms, so without the switch both category and enabled are present,
        // which the assertions below rely on.
        if (b.notifications_enabled !== undefined)
          p.notifications_enabled = b.notifications_enabled;
        else p.categories[b.category!] = b.enabled!;
        return ok(reply, { message: 'Preferences updated.' });
      },
    );
  });
};

// Test and preview control: put a notification into a devotee's inbox.
export const notificationControls: ServicePlugin = async (app, { ctx }) => {
  // The category is free text here and need not be one of the preference categories. data holds up
  // to ten flat values, so nested objects are refused.
  app.post<{
    Body: {
      email: string;
      title?: string;
      body?: string;
      category?: string;
      url?: string;
      image_url?: string;
      data?: Record<string, string | number | boolean>;
    };
  }>(
    '/notify',
    {
      schema: {
        body: objectOf(
          {
            email: text(254, 1),
            title: text(200),
            body: text(2000),
            category: text(50),
            url: text(500),
            image_url: text(500),
            data: {
              type: 'object',
              maxProperties: 10,
              additionalProperties: {
                anyOf: [text(500), { type: 'number' }, { type: 'boolean' }],
              },
            },
          },
          ['email'],
        ),
      },
    },
    async (request, reply) => {
      const b = request.body;
      const user = ctx.state.userWithEmail(b.email);
      if (!user) return fail(reply, 404, 'User not found.');
      // The devotee's choices are not consulted, so a notification arrives even with its category
      // switched off. Defaults fill in omitted fields alone; an empty title stays empty.
      inbox(ctx, user.id).push({
        id: ctx.state.nextNotificationId(),
        title: b.title ?? 'Namaste',
        body: b.body ?? '',
        category: b.category ?? 'announcements',
        is_read: false,
        url: b.url ?? null,
        image_url: b.image_url ?? null,
        data: b.data ?? null,
        created_at: ctx.clock.now(),
      });
      return ok(reply, { unread_count: unread(ctx, user.id) });
    },
  );
};

/** Test and preview control: what the service holds for the devotee an `email` query names. */
function devoteeControl(
  path: string,
  answer: (ctx: ServiceContext, userId: number) => Record<string, unknown>,
): ServicePlugin {
  // The path and the answer function are fixed when the plugin is made, so both controls share one
  // lookup and one 404. The answer function runs once a user is found, and may create that user's
  // empty inbox or default choices.
  return async (app, { ctx }) => {
    app.get<{ Querystring: { email: string } }>(
      path,
      { schema: { querystring: objectOf({ email: text(254, 1) }, ['email']) } },
      async (request, reply) => {
        const user = ctx.state.userWithEmail(request.query.email);
        if (!user) return fail(reply, 404, 'User not found.');
        return ok(reply, answer(ctx, user.id));
      },
    );
  };
}

/** A devotee's notification choices. */
export const preferenceControls = devoteeControl('/preferences', (ctx, userId) => ({
  preferences: preferencesView(ctx, userId),
}));

/** A devotee's inbox. */
export const inboxControls = devoteeControl('/inbox', (ctx, userId) => ({
  unread_count: unread(ctx, userId),
  notifications: inbox(ctx, userId).map(({ id, title, is_read }) => ({ id, title, is_read })),
}));
