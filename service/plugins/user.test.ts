/*
 * Checks device records, locations and Telegram links through the service's HTTP routes, then
 * looks into `service.ctx` for what was stored, since a 200 alone does not show which record
 * changed. Each test starts with a new service and so with no devices. `register`, `pushTokenOf`
 * and `locate` send the calls that write a device record, and `devices` lists the records of one
 * phone, which can be several: one per devotee and one without.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { MAX_UNOWNED_DEVICES, telegramLinkOwner } from './user';

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

const devices = (id: string) =>
  [...service.ctx.state.devices.values()].filter((d) => d.device_id === id);
/**
 * Without a `token` the call can reach only the record that has no devotee.
 */
const register = (id: string, pushToken = '', token?: string) =>
  service.call('POST', '/api/device/register', {
    token,
    body: { device_id: id, push_token: pushToken, platform: 'android', provider: 'expo' },
  });
const pushTokenOf = (id: string, pushToken: string, token: string) =>
  service.call('POST', '/api/user/push-token', {
    token,
    body: { push_token: pushToken, platform: 'android', device_id: id },
  });
const locate = (id: string, latitude: unknown, longitude: unknown, token?: string) =>
  service.call('POST', '/api/user/location', {
    token,
    body: { latitude, longitude, device_id: id },
  });

describe('device ids', () => {
  const REFUSED = 'device_id must not hold control characters or broken characters.';

  it.each([
    ['a NUL', 'phone\u0000one'],
    ['a bell', '\u0007'],
    ['a line break', 'phone\n1'],
    ['a tab', 'phone\t1'],
    ['a DEL', 'phone\u007f'],
    ['a C1 control', 'phone\u0085'],
    ['a lone high surrogate', 'phone\ud83d'],
    ['a lone low surrogate', '\ude00phone'],
    ['halves in the wrong order', '\ude00\ud83d'],
  ])('refuses one holding %s, on every route that takes one', async (_what, id) => {
    // The push-token route checks sign-in before the body, so without a token it would answer 401
    // and never get to the id.
    const { token } = await service.signIn('ids@example.in');
    for (const res of [
      await register(id),
      await pushTokenOf(id, 'ExponentPushToken[x]', token),
      await locate(id, 17.4, 78.5),
      await service.call('POST', '/api/auth/google', { body: { id_token: 'x', device_id: id } }),
    ]) {
      expect([res.status, res.body.message]).toEqual([422, REFUSED]);
    }
    expect(devices(id)).toEqual([]);
  });

  // Letters of other scripts, emoji and spaces pass. '📱' is a surrogate pair in the right order,
  // which counts as one character, unlike the lone halves above. ' spaced ' must be stored
  // untrimmed, since `devices` compares exactly.
  it.each([['phone-1'], ['ñandú'], ['设备'], ['📱 phone'], [' spaced ']])(
    'takes %p as it is',
    async (id) => {
      expect((await register(id)).status).toBe(200);
      expect(devices(id)).toHaveLength(1);
    },
  );

  it('still names a device id over 128 characters as too long', async () => {
    const res = await register('x'.repeat(129));
    expect([res.status, res.body.message]).toEqual([
      422,
      'device_id must NOT have more than 128 characters.',
    ]);
  });

  it('refuses a body whose bytes are not UTF-8 instead of keeping U+FFFD', async () => {
    // 0xff and 0xfe occur in no valid UTF-8 text. A lenient decoder would turn them into U+FFFD,
    // which is neither a control character nor a surrogate, so the `device_id` pattern would let
    // it through. The body is joined from bytes because a string would be encoded as valid UTF-8.
    const bytes = Buffer.concat([
      Buffer.from('{"device_id":"phone'),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('"}'),
    ]);
    const raw = await service.app.inject({
      method: 'POST',
      url: '/api/device/register',
      headers: { 'content-type': 'application/json' },
      payload: bytes,
    });
    expect([raw.statusCode, raw.json()]).toEqual([
      400,
      { success: false, message: 'The request body is not valid UTF-8.' },
    ]);
    expect(service.ctx.state.devices.size).toBe(0);
  });
});

describe('device records', () => {
  it('lets a signed-out phone register, and a devotee then claim its record', async () => {
    await register('phone-1');
    expect(devices('phone-1')).toEqual([
      expect.objectContaining({ user_id: null, push_token: '' }),
    ]);
    const { token, user } = await service.signIn('owner@example.in');
    await pushTokenOf('phone-1', 'ExponentPushToken[owner]', token);
    expect(devices('phone-1')).toEqual([
      expect.objectContaining({
        user_id: user.id,
        push_token: 'ExponentPushToken[owner]',
        active: true,
      }),
    ]);
  });

  it("never lets a call without a token change a devotee's record", async () => {
    const { token, user } = await service.signIn('owner@example.in');
    await pushTokenOf('phone-1', 'ExponentPushToken[owner]', token);
    await locate('phone-1', 17.385, 78.4867, token);

    // Both calls succeed, but they create and then locate a second record, one without a devotee.
    // That is why the next step searches by `user_id` and does not take the first record.
    expect((await register('phone-1', 'ExponentPushToken[attacker]')).status).toBe(200);
    expect((await locate('phone-1', 1, 2)).status).toBe(200);

    const owned = devices('phone-1').find((d) => d.user_id === user.id);
    expect(owned).toMatchObject({
      push_token: 'ExponentPushToken[owner]',
      latitude: 17.385,
      longitude: 78.4867,
    });
  });

  it("never lets another devotee's token take over or blank a record", async () => {
    const owner = await service.signIn('owner@example.in');
    const other = await service.signIn('other@example.in');
    await pushTokenOf('phone-1', 'ExponentPushToken[owner]', owner.token);

    // The first call gives the other devotee a record; the next two change that one, blanking its
    // push token and setting 1, 2. Deactivation needs both devotee and token to match, so naming
    // the owner's token changes nothing.
    await pushTokenOf('phone-1', 'ExponentPushToken[other]', other.token);
    await register('phone-1', '', other.token);
    await locate('phone-1', 1, 2, other.token);
    await service.call('POST', '/api/user/push-token/deactivate', {
      token: other.token,
      body: { push_token: 'ExponentPushToken[owner]' },
    });

    expect(devices('phone-1').find((d) => d.user_id === owner.user.id)).toEqual(
      expect.objectContaining({ push_token: 'ExponentPushToken[owner]', active: true }),
    );
    // The other devotee gets a record of their own for the phone.
    expect(devices('phone-1').find((d) => d.user_id === other.user.id)).toEqual(
      expect.objectContaining({ latitude: 1, longitude: 2 }),
    );
    expect(devices('phone-1').find((d) => d.user_id === owner.user.id)?.latitude).toBeUndefined();
  });

  // Writes straight into the map, past the cap that `register` applies, so a test can start above
  // it. The key must have the form `deviceKey` gives for no devotee, or lookups by id would miss
  // these records.
  const fillUnowned = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      service.ctx.state.devices.set(`-|bulk-${i}`, {
        device_id: `bulk-${i}`,
        push_token: '',
        platform: 'android',
        provider: 'expo',
        user_id: null,
        active: true,
      });
    }
  };

  it('keeps every record without a devotee while there are fewer than the cap', async () => {
    // With a cap of 5000 this fills 3500, so the excess is 3500 - 5000 + 1 = -1499. Unless that is
    // raised to 0, `slice(0, -1499)` would pick the first 2001 records for deletion.
    fillUnowned(Math.ceil(MAX_UNOWNED_DEVICES * 0.7));
    await register('newest');
    expect(service.ctx.state.devices.size).toBe(Math.ceil(MAX_UNOWNED_DEVICES * 0.7) + 1);
  });

  it('keeps at most a fixed number of records without a devotee, dropping the oldest', async () => {
    const { token, user } = await service.signIn('owner@example.in');
    await pushTokenOf('owned', 'ExponentPushToken[owner]', token);
    // 5001 records without a devotee give an excess of 2: 'bulk-0' and 'bulk-1' go, leaving 4999,
    // and 'newest' makes 5000. The owned record is older than all of them yet stays, as it is not
    // counted.
    fillUnowned(MAX_UNOWNED_DEVICES + 1);
    await register('newest');
    const unowned = [...service.ctx.state.devices.values()].filter((d) => d.user_id === null);
    expect(unowned).toHaveLength(MAX_UNOWNED_DEVICES);
    expect(devices('bulk-0')).toEqual([]);
    expect(devices('newest')).toHaveLength(1);
    expect(devices('owned')).toEqual([expect.objectContaining({ user_id: user.id })]);
  });

  // One id over the 128 limit, one push token over the 256 limit, and a property the schema does
  // not list, which is refused and not dropped. `%#` puts the row's index in the title in place of
  // the long body.
  it.each([
    [{ device_id: 'x'.repeat(129) }],
    [{ device_id: 'phone', push_token: 'x'.repeat(257) }],
    [{ device_id: 'phone', extra: 'x'.repeat(1000) }],
  ])('refuses an oversized or unknown registration field %#', async (body) => {
    const res = await service.call('POST', '/api/device/register', { body });
    expect(res.status).toBe(422);
    expect(service.ctx.state.devices.size).toBe(0);
  });
});

describe('location', () => {
  // `Number()` turns null, '', [] and false into 0 and true into 1, all within range, so a coerced
  // body would store a place nobody sent.
  it.each([
    ['null', null, 78],
    ['empty text', '', 78],
    ['an array', [], 78],
    ['true', true, 78],
    ['false', false, 78],
    ['a numeric text', '17.3', 78],
    ['a latitude past 90', 90.5, 78],
    ['a longitude past -180', 17, -180.5],
  ])('rejects %s as a coordinate, storing nothing', async (_what, latitude, longitude) => {
    // A record has to exist first, since a location is stored only on one that is already there.
    await register('phone-1');
    const res = await locate('phone-1', latitude, longitude);
    expect(res.status).toBe(422);
    expect(res.body.success).toBe(false);
    expect(devices('phone-1')[0]).not.toHaveProperty('latitude');
  });

  it('rejects a number too large for a double, which JSON turns into Infinity', async () => {
    // Sent as text because `JSON.stringify` writes Infinity as null, which would test the null
    // case instead.
    const res = await service.call('POST', '/api/user/location', {
      body: '{"latitude": 1e400, "longitude": 78}',
    });
    expect(res.status).toBe(422);
  });

  // The limits are inclusive, and 0, 0 shows that a zero is not taken for a missing coordinate.
  it.each([
    [90, 180],
    [-90, -180],
    [0, 0],
  ])('accepts the edge coordinates %d, %d', async (latitude, longitude) => {
    await register('phone-1');
    expect(await locate('phone-1', latitude, longitude)).toMatchObject({
      status: 200,
      body: { success: true, nearby_temples: expect.any(Array) },
    });
    expect(devices('phone-1')[0]).toMatchObject({ latitude, longitude });
  });
});

describe('Telegram link', () => {
  it('carries an opaque start value that names neither the devotee nor the phone', async () => {
    const { token, user } = await service.signIn('tele@example.in');
    const res = await service.call('POST', '/api/user/connect-telegram', {
      token,
      body: { phone: '9876543210' },
    });
    const start = new URL(res.body.deepLink).searchParams.get('start')!;
    expect(res.body.deepLink).toBe(`https://t.me/Vantrel_Bot?start=${start}`);
    expect(start).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    // latin1 turns each byte into one character, so a phone or id merely encoded in the value
    // would show up as readable text.
    const decoded = Buffer.from(start, 'base64url').toString('latin1');
    expect(decoded).not.toContain('9876543210');
    expect(decoded).not.toContain(`${user.id}:`);
    expect(telegramLinkOwner(service.ctx, start)).toEqual({ userId: user.id, phone: '9876543210' });
  });

  it('gives each devotee a different value that cannot be made from their id', async () => {
    const a = await service.signIn('a@example.in');
    const b = await service.signIn('b@example.in');
    const link = async (token: string) =>
      new URL(
        (await service.call('POST', '/api/user/connect-telegram', { token })).body.deepLink,
      ).searchParams.get('start')!;
    const [first, second] = [await link(a.token), await link(b.token)];
    expect(first).not.toBe(second);
    // The devotee's id and a phone in the plain form a guessable value might take. It was never
    // issued, so the lookup finds nothing.
    const forged = Buffer.from(`${a.user.id}:9876543210`).toString('base64url');
    expect(telegramLinkOwner(service.ctx, forged)).toBeNull();
  });
});

describe('Telegram control', () => {
  it('marks a devotee as following the bot, which the next /auth/me shows', async () => {
    const { token } = await service.signIn('bot@example.in');
    const set = await service.call('POST', '/__control/telegram', {
      body: { email: 'bot@example.in', follow_telegram: true },
    });
    expect(set.body.success).toBe(true);
    // The control changes the stored devotee itself, so a token issued before it shows the new
    // value.
    const me = await service.call('GET', '/api/auth/me', { token });
    expect(me.body.user.follow_telegram).toBe(true);
  });

  it('refuses an unknown devotee', async () => {
    const res = await service.call('POST', '/__control/telegram', {
      body: { email: 'nobody@example.in', follow_telegram: true },
    });
    expect(res.status).toBe(404);
  });
});
