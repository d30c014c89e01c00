/*
 * Keeps push devices, locations and Telegram links for the user routes, all in memory on the
 * service context. Both routes that save a device go through `saveDevice`, which asks
 * `writableRecord` what the caller may replace; the location route uses the same lookup but
 * changes the record in place. The push-token and Telegram link routes sit inside `signedIn` and
 * so can rely on `request.user`, while registering and locating also work signed out.
 * `telegramLinkOwner` reads back the links that the connect route writes.
 */
import { randomBytes } from 'node:crypto';

import { optionalUser, stateSlice, type ServiceContext, type ServicePlugin } from '../context';
import { nearbyTemples } from '../data/nearbyTemples';
import { fail, ok } from '../envelope';
import { deviceId, latitude, longitude, objectOf, pushToken, text } from '../schemas';
import { signedIn } from '../scopes';
import { deviceKey, type DeviceRecord, type ServiceUser } from '../state';

/** Records without a devotee anyone may create; past this many the oldest goes. */
export const MAX_UNOWNED_DEVICES = 5000;

type DeviceFields = Pick<DeviceRecord, 'push_token' | 'platform' | 'provider'>;

/**
 * The record a call may change for a device: the caller's own, else (for
 * anyone) the one without a devotee. Another devotee's record is never
 * returned, so it can be neither taken over nor blanked.
 */
function writableRecord(ctx: ServiceContext, id: string, caller: ServiceUser | null) {
  if (caller) {
    const own = ctx.state.devices.get(deviceKey(id, caller.id));
    if (own) return own;
  }
  return ctx.state.devices.get(deviceKey(id, null));
}

function saveDevice(
  ctx: ServiceContext,
  id: string,
  caller: ServiceUser | null,
  fields: DeviceFields,
) {
  const { devices } = ctx.state;
  const existing = writableRecord(ctx, id, caller);
  // The old key has to go first: when devotee 7 claims a phone, its record moves from `-|phone-1`
  // to `7|phone-1`, and a leftover would be a second record. Removing it also puts a saved record
  // at the end of the map's order, which `makeRoomForUnowned` reads as newest. Room is made only
  // when a new record without a devotee is about to be added.
  if (existing) devices.delete(deviceKey(id, existing.user_id));
  else if (!caller) makeRoomForUnowned(ctx);
  // The order of the spreads matters: coordinates survive from the existing record, the new fields
  // win over its old ones, and saving makes a deactivated device active again.
  const record: DeviceRecord = {
    ...existing,
    ...fields,
    device_id: id,
    user_id: caller?.id ?? null,
    active: true,
  };
  devices.set(deviceKey(id, record.user_id), record);
}

function makeRoomForUnowned(ctx: ServiceContext) {
  const unowned = [...ctx.state.devices.entries()].filter(([, d]) => d.user_id === null);
  // The + 1 leaves a place for the record about to be added: 5000 give an excess of 1, and 3500
  // give -1499. The floor of 0 below is needed because a negative end makes `slice` count from the
  // back, which would drop records well under the cap.
  const excess = unowned.length - MAX_UNOWNED_DEVICES + 1;
  for (const [key] of unowned.slice(0, Math.max(excess, 0))) ctx.state.devices.delete(key);
}

// The start value of a Telegram link: random, kept here, so it names nobody
// and cannot be made up.
const telegramLinks = stateSlice(() => ({
  byToken: new Map<string, { userId: number; phone: string }>(),
  byUser: new Map<number, string>(),
}));

export const TELEGRAM_BOT = 'https://t.me/Vantrel_Bot';

export const userPlugin: ServicePlugin = async (app, { ctx }) => {
  app.post<{
    Body: { device_id: string; push_token?: string; platform?: string; provider?: string };
  }>(
    '/device/register',
    {
      schema: {
        body: objectOf(
          {
            device_id: { ...deviceId, minLength: 1 },
            push_token: pushToken,
            platform: text(20),
            provider: text(20),
          },
          ['device_id'],
        ),
      },
    },
    async (request, reply) => {
      const b = request.body;
      saveDevice(ctx, b.device_id, optionalUser(ctx, request), {
        push_token: b.push_token ?? '',
        platform: b.platform || 'android',
        provider: b.provider || 'expo',
      });
      return ok(reply);
    },
  );

  // Background uploads may come after sign-out, with only the device id.
  app.post<{ Body: { latitude: number; longitude: number; device_id?: string } }>(
    '/user/location',
    {
      schema: {
        body: objectOf({ latitude, longitude, device_id: deviceId }, ['latitude', 'longitude']),
      },
    },
    async (request, reply) => {
      const { latitude: lat, longitude: lon, device_id: id } = request.body;
      // A location never creates a record: with no id, an empty one or an unknown device, the
      // coordinates serve only to find the nearby temples.
      const record = id ? writableRecord(ctx, id, optionalUser(ctx, request)) : undefined;
      if (record) Object.assign(record, { latitude: lat, longitude: lon });
      return ok(reply, { nearby_temples: nearbyTemples(lat, lon) });
    },
  );

  signedIn(app, ctx, (scope) => {
    scope.post<{ Body: { push_token: string; platform?: string; device_id?: string } }>(
      '/user/push-token',
      {
        schema: {
          body: objectOf(
            { push_token: { ...pushToken, minLength: 1 }, platform: text(20), device_id: deviceId },
            ['push_token'],
          ),
        },
      },
      async (request, reply) => {
        const b = request.body;
        // Without a device id the push token itself names the device, so sending the same token
        // again replaces one record and does not add more.
        saveDevice(ctx, b.device_id || `token:${b.push_token}`, request.user, {
          push_token: b.push_token,
          platform: b.platform || 'android',
          provider: 'expo',
        });
        return ok(reply, { message: 'Push token saved.' });
      },
    );

    scope.post<{ Body: { push_token?: string } }>(
      '/user/push-token/deactivate',
      { schema: { body: objectOf({ push_token: pushToken }) } },
      async (request, reply) => {
        for (const device of ctx.state.devices.values()) {
          if (device.user_id === request.user.id && device.push_token === request.body.push_token) {
            device.active = false;
          }
        }
        return ok(reply);
      },
    );

    scope.post<{ Body: { phone?: string } }>(
      '/user/connect-telegram',
      { schema: { body: objectOf({ phone: text(20) }) } },
      async (request, reply) => {
        const links = telegramLinks(ctx);
        const userId = request.user.id;
        let start = links.byUser.get(userId);
        // One start value per devotee while the service lives: asking again gives the same link,
        // but the phone kept with it becomes that of the latest call, or '' if none was sent.
        if (!start) {
          start = randomBytes(18).toString('base64url');
          links.byUser.set(userId, start);
        }
        links.byToken.set(start, { userId, phone: request.body.phone ?? '' });
        return ok(reply, { deepLink: `${TELEGRAM_BOT}?start=${start}` });
      },
    );
  });
};

/** Whom a Telegram start value stands for, as the bot would ask. */
export function telegramLinkOwner(ctx: ServiceContext, start: string) {
  return telegramLinks(ctx).byToken.get(start) ?? null;
}

// Test and preview control: the devotee has started the bot in Telegram (or left it).
export const telegramControls: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: { email: string; follow_telegram: boolean } }>(
    '/telegram',
    {
      schema: {
        body: objectOf({ email: text(254, 1), follow_telegram: { type: 'boolean' } }, [
          'email',
          'follow_telegram',
        ]),
      },
    },
    async (request, reply) => {
      // The email must match as stored, case included.
      const user = [...ctx.state.users.values()].find((u) => u.email === request.body.email);
      if (!user) return fail(reply, 404, 'User not found.');
      user.follow_telegram = request.body.follow_telegram;
      return ok(reply);
    },
  );
};
