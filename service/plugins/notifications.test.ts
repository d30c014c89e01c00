/*
 * Runs the notification routes and their control routes end to end against a service built anew
 * for each test. A test signs a devotee in, uses the token to read or change preferences and
 * inbox, and then reads again to see what was stored. The control routes are called without a
 * token and name the devotee by e-mail instead. Most inbox tests rest on the samples a newly
 * signed-in devotee already has, so changing those samples can break expectations here.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

let service: ServiceApp;

// Several tests sign in under the same e-mail and expect untouched defaults, so state must not
// carry over from one test to the next.
beforeEach(async () => {
  service = await serviceApp();
});

afterEach(() => service.close());

const PREFS = '/api/user/notification-preferences';

describe('notification preferences', () => {
  it('gives the categories as an object from id to boolean, every one on at first', async () => {
    const { token } = await service.signIn('prefs@example.in');
    const res = await service.call('GET', PREFS, { token });
    // An exact comparison: a category added to the service's list has to be added here too.
    expect(res.body).toEqual({
      success: true,
      notifications_enabled: true,
      categories: { 'streak-reminders': true, 'daily-alarms': true, announcements: true },
    });
  });

  it('stores one change at a time, for the signed-in devotee only', async () => {
    const asha = (await service.signIn('asha@example.in')).token;
    const ravi = (await service.signIn('ravi@example.in')).token;
    await service.call('POST', PREFS, {
      token: asha,
      body: { category: 'daily-alarms', enabled: false },
    });
    // The second change goes to the same stored record as the first. Reading both back shows that
    // turning the master switch off leaves the category choices as they were.
    await service.call('POST', PREFS, { token: asha, body: { notifications_enabled: false } });
    expect((await service.call('GET', PREFS, { token: asha })).body).toMatchObject({
      notifications_enabled: false,
      categories: { 'daily-alarms': false, announcements: true },
    });
    // Ravi has changed nothing, so his daily alarms must still be on after Asha's change.
    expect((await service.call('GET', PREFS, { token: ravi })).body.categories).toMatchObject({
      'daily-alarms': true,
    });
  });

  it.each([
    [
      'both forms at once',
      { notifications_enabled: true, category: 'announcements', enabled: true },
    ],
    ['an unknown category', { category: 'horoscopes', enabled: false }],
    ['a text for a boolean', { category: 'announcements', enabled: 'false' }],
  ])('refuses %s', async (_name, body) => {
    // The bodies fail for different reasons: the first matches neither form the schema allows, the
    // second names a category outside the list, and the third sends the text 'false', which must
    // not be turned into a boolean.
    const { token } = await service.signIn('prefs@example.in');
    const res = await service.call('POST', PREFS, { token, body });
    expect(res.status).toBe(422);
  });

  it("the control reads a devotee's choices by e-mail", async () => {
    const { token } = await service.signIn('control@example.in');
    await service.call('POST', PREFS, {
      token,
      body: { category: 'announcements', enabled: false },
    });
    // The address is percent-encoded because it travels in the query string. An e-mail without a
    // user has to give 404, not a set of default choices.
    const res = await service.call('GET', '/__control/preferences?email=control%40example.in');
    expect(res.body.preferences.categories.announcements).toBe(false);
    expect(
      (await service.call('GET', '/__control/preferences?email=nobody%40example.in')).status,
    ).toBe(404);
  });
});

/**
 * Reads an inbox as the app would. The status is checked here so that a failed request stops the
 * test at once instead of surfacing later as a missing field. The optional headers let a test
 * choose the host from which picture addresses are built.
 */
async function inbox(token: string, headers?: Record<string, string>) {
  const res = await service.call('GET', '/api/user/notifications?limit=50', { token, headers });
  expect(res.status).toBe(200);
  return res.body as { unread_count: number; notifications: Record<string, any>[] };
}

describe('the inbox samples', () => {
  it('give every category, with pictures on the origin the app asked', async () => {
    const { token } = await service.signIn('inbox@example.in');
    const { notifications, unread_count } = await inbox(token, { host: '127.0.0.1:4010' });

    expect(notifications.length).toBeGreaterThanOrEqual(8);
    // The service counts unread items over the whole inbox, while the list is cut at the limit.
    // The two agree here because the samples fit within the 50 asked for.
    expect(unread_count).toBe(notifications.filter((n) => !n.is_read).length);
    // Festival greetings appear in the inbox although the preferences have no switch for them, so
    // the inbox may hold categories that the preferences do not list.
    expect(new Set(notifications.map((n) => n.category))).toEqual(
      new Set(['streak-reminders', 'daily-alarms', 'announcements', 'festival-greetings']),
    );
    // Times reach the app only as the ready-made time_ago text, so neither a raw timestamp nor a
    // sample's age in minutes may show in an answer.
    for (const n of notifications) {
      expect(n).not.toHaveProperty('minutesAgo');
      expect(n).not.toHaveProperty('created_at');
      expect(typeof n.time_ago).toBe('string');
    }
    // A picture can sit in image_url, in data.image, in both or in neither; the filter drops the
    // null and undefined ones before the addresses are checked.
    const pictures = notifications.flatMap((n) => [n.image_url, n.data?.image]).filter(Boolean);
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    for (const address of pictures) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4010\/media\//);

    // The samples must keep the awkward cases an app has to handle: a picture found in data alone,
    // no url at all, a url with stray spaces around it, and a full https address.
    const onlyInData = notifications.find((n) => !n.image_url && n.data?.image);
    expect(onlyInData).toBeDefined();
    const urls = notifications.map((n) => n.url);
    expect(urls).toContain(null);
    expect(urls.some((u) => typeof u === 'string' && u !== u.trim())).toBe(true);
    expect(urls.some((u) => typeof u === 'string' && u.startsWith('https://'))).toBe(true);
  });

  it('give no more than the limit asked for, newest first', async () => {
    const { token } = await service.signIn('limit@example.in');
    const { notifications } = await inbox(token);
    // With three or fewer notifications the cut below would prove nothing, so the sample count is
    // checked first.
    expect(notifications.length).toBeGreaterThan(3);
    const res = await service.call('GET', '/api/user/notifications?limit=3', { token });
    expect(res.body.notifications).toEqual(notifications.slice(0, 3));
    const one = await service.call('GET', '/api/user/notifications?limit=1', { token });
    expect(one.body.notifications.map((n: { id: number }) => n.id)).toEqual([notifications[0]!.id]);
  });

  it('point at pictures the service has, except the one meant to be missing', async () => {
    const { token } = await service.signIn('pictures@example.in');
    const { notifications } = await inbox(token);
    // Just the path of each address is requested, and without a token, so pictures must load
    // without sign-in. Exactly one sample may answer 404, and each of the others must answer 200.
    const statuses = await Promise.all(
      notifications
        .flatMap((n) => [n.image_url, n.data?.image])
        .filter((a): a is string => typeof a === 'string')
        .map(async (address) => (await service.call('GET', new URL(address).pathname)).status),
    );
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200).length).toBe(statuses.length - 1);
  });
});

describe('opening and deleting', () => {
  it('marks one read and answers with the new unread count', async () => {
    const { token } = await service.signIn('open@example.in');
    const before = await inbox(token);
    // Needs at least one unread sample; the count in the answer must then fall by exactly one.
    const unread = before.notifications.find((n) => !n.is_read)!;
    const res = await service.call('POST', '/api/user/notification-opened', {
      token,
      body: { notification_id: unread.id },
    });
    expect(res.body).toEqual({ success: true, unread_count: before.unread_count - 1 });
    const after = await inbox(token);
    expect(after.notifications.find((n) => n.id === unread.id)!.is_read).toBe(true);
  });

  it('answers 404 for a notification it does not hold, deleting nothing', async () => {
    const { token } = await service.signIn('unknown@example.in');
    const before = await inbox(token);
    const res = await service.call('POST', '/api/user/notifications/delete', {
      token,
      body: { notification_id: 987654 },
    });
    expect([res.status, res.body]).toEqual([
      404,
      { success: false, message: 'Notification not found.' },
    ]);
    // Comparing the whole answer shows that neither the list nor the unread count moved.
    expect(await inbox(token)).toEqual(before);
  });

  it('clears the whole inbox with all set', async () => {
    const { token } = await service.signIn('clear@example.in');
    // With all set the id is ignored, so the 0 sent here needs no matching notification.
    const res = await service.call('POST', '/api/user/notifications/delete', {
      token,
      body: { notification_id: 0, all: true },
    });
    expect(res.body).toEqual({ success: true, unread_count: 0 });
    expect(await inbox(token)).toEqual({ success: true, unread_count: 0, notifications: [] });
  });
});

describe('the notify control', () => {
  it('stores the data it is given and sends its picture as an absolute address', async () => {
    const { token } = await service.signIn('notify@example.in');
    const sent = await service.call('POST', '/__control/notify', {
      body: {
        email: 'notify@example.in',
        title: 'Test',
        category: 'daily-alarms',
        url: '/(app)/chants',
        data: { image: '/media/notifications/new-chant.jpg', badge: 3 },
      },
    });
    expect(sent.status).toBe(200);
    // The new item is stored last and comes first in the answer because the list is sorted by
    // creation time. Its data.image gains an origin, while badge stays a number and the url is
    // passed on unchanged.
    const { notifications } = await inbox(token);
    expect(notifications[0]).toMatchObject({
      title: 'Test',
      url: '/(app)/chants',
      image_url: null,
      data: { image: 'http://localhost:80/media/notifications/new-chant.jpg', badge: 3 },
      is_read: false,
    });
  });

  it.each([
    ['nested data', { nested: { a: 1 } }],
    ['a long value', { image: 'x'.repeat(501) }],
  ])('refuses %s', async (_name, data) => {
    await service.signIn('refuse@example.in');
    // Values in data must be flat, and a text may have at most 500 characters, so 501 is the
    // shortest one refused.
    const res = await service.call('POST', '/__control/notify', {
      body: { email: 'refuse@example.in', data },
    });
    expect(res.status).toBe(422);
  });
});

it('the inbox control shows what the service holds for a devotee', async () => {
  const { token } = await service.signIn('control@example.in');
  const { notifications } = await inbox(token);
  await service.call('POST', '/api/user/notification-opened', {
    token,
    body: { notification_id: notifications[0]!.id },
  });
  const res = await service.call('GET', '/__control/inbox?email=control%40example.in');
  // The control gives the stored order, while the app's list is sorted newest first. Comparing the
  // first of each works as long as the newest sample is stored first. The exact match also holds
  // the control to these three fields.
  expect(res.body.notifications[0]).toEqual({
    id: notifications[0]!.id,
    title: notifications[0]!.title,
    is_read: true,
  });
  expect(res.body.unread_count).toBe(res.body.notifications.filter((n: any) => !n.is_read).length);
  expect((await service.call('GET', '/__control/inbox?email=nobody%40example.in')).status).toBe(
    404,
  );
});
