import { loadAgainst, startStandIn, type StandIn } from '@test/standIn';

// The real client and catalogue against the stand-in service over HTTP.

type Api = {
  endpoints: typeof import('./endpoints');
  client: typeof import('./apiClient');
  tokenStore: typeof import('./tokenStore').tokenStore;
};

let standIn: StandIn;
let api: Api;

async function fault(planted: Record<string, unknown>) {
  await standIn.control('/__control/faults', planted);
}

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  // `standIn` is still undefined when starting it failed, and without the `?.` a second error
  // would be reported on top of the real one.
  await standIn?.stop();
});

beforeEach(async () => {
  api = loadAgainst(standIn, () => ({
    endpoints: require('./endpoints'),
    client: require('./apiClient'),
    tokenStore: require('./tokenStore').tokenStore,
  }));
  // A fault whose `times` was not used up would otherwise hit the next test that calls the same
  // path.
  await standIn.control('/__control/faults', undefined, 'DELETE');
});

/**
 * Gets an identity token from the development route, exchanges it through the real client, then
 * stores the session. The exchange alone is not enough: the calls that follow take their bearer
 * token from `tokenStore`.
 */
async function signIn(email = 'meera@example.in') {
  const { id_token } = (await standIn.control('/api/dev/google-id-token', {
    email,
    name: 'Meera Rao',
  })) as { id_token: string };
  const reply = await api.endpoints.authApi.googleExchange(id_token, 'android_test');
  await api.tokenStore.setSession(reply.token, reply.user);
  return reply;
}

describe('client against the stand-in', () => {
  it('signs in with an issued identity token, saves the mobile and reads the user back', async () => {
    const reply = await signIn();
    expect(reply.user).toMatchObject({
      email: 'meera@example.in',
      needs_mobile: true,
      mobile: null,
    });

    const saved = await api.endpoints.authApi.saveMobile('9876543210');
    expect(saved.user).toMatchObject({ mobile: '9876543210', needs_mobile: false });

    const me = await api.endpoints.authApi.me();
    expect(me.user.mobile).toBe('9876543210');
  });

  it('refuses identity tokens it did not issue', async () => {
    const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6ImFAYi5jIn0.AAAA';
    await expect(api.endpoints.authApi.googleExchange(forged, 'd')).rejects.toThrow(
      'Google sign-in could not be verified.',
    );
  });

  it('rejects a short mobile number with the service message', async () => {
    await signIn('short@example.in');
    await expect(api.endpoints.authApi.saveMobile('98765')).rejects.toThrow(
      'Please enter a valid 10-digit mobile number.',
    );
  });

  it('answers 401 without a token and calls the session-expired hook once', async () => {
    const hook = jest.fn();
    api.client.setSessionExpiredHandler(hook);
    await expect(api.endpoints.authApi.me()).rejects.toThrow('Unauthenticated.');
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('a revoked token ends the session', async () => {
    await signIn('revoked@example.in');
    const hook = jest.fn();
    api.client.setSessionExpiredHandler(hook);
    // Revoked on the service only. The client still holds the token and sends it, so it learns of
    // the end of the session from the 401.
    await standIn.control('/__control/revoke-tokens', { email: 'revoked@example.in' });
    await expect(api.endpoints.authApi.getNotifications()).rejects.toThrow('Unauthenticated.');
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('lists, opens and deletes inbox notifications', async () => {
    await signIn('inbox@example.in');
    const list = await api.endpoints.authApi.getNotifications();
    expect(list.notifications.length).toBeGreaterThan(0);
    const unread = list.unread_count;
    // An unread one is needed: opening it must lower the count by exactly one, which an entry
    // already read would not do.
    const first = list.notifications.find((n) => !n.is_read)!;
    const opened = await api.endpoints.authApi.notificationOpened(first.id);
    expect(opened.unread_count).toBe(unread - 1);
    await api.endpoints.authApi.deleteNotification(first.id);
    // No id and `true` clears whatever is left after the single deletion above.
    await api.endpoints.authApi.deleteNotification(undefined, true);
    const after = await api.endpoints.authApi.getNotifications();
    expect(after.notifications).toEqual([]);
    expect(after.unread_count).toBe(0);
  });

  it('registers the device, syncs push token and location, and gets a Telegram link', async () => {
    // Reads the device as the service has stored it, so the checks do not rest on what the client
    // was told.
    const device = async () => (await standIn.devices()).find((d) => d.device_id === 'android_int');
    await api.endpoints.authApi.registerDevice('android_int');
    // Registered before anyone has signed in, hence no owner. The push token update after `signIn`
    // is what ties the device to the user.
    expect(await device()).toMatchObject({ push_token: '', user_id: null, active: true });
    const { user } = await signIn('device@example.in');
    await api.endpoints.authApi.updatePushToken('ExponentPushToken[abc]', 'android', 'android_int');
    expect(await device()).toMatchObject({
      push_token: 'ExponentPushToken[abc]',
      user_id: user.id,
      active: true,
    });
    const located = await api.endpoints.authApi.updateLocation(17.385, 78.4867, 'android_int');
    expect(located.nearby_temples?.[0]).toMatchObject({ slug: 'chilkur-balaji' });
    await api.endpoints.authApi.deactivatePushToken('ExponentPushToken[abc]');
    // Deactivating by push token only switches the device off: the record stays, along with the
    // location saved just before.
    expect(await device()).toMatchObject({ active: false, latitude: 17.385, longitude: 78.4867 });
    const link = await api.endpoints.telegramApi.getConnectLink('9876543210');
    expect(link.deepLink).toMatch(/^https:\/\/t\.me\//);
  });

  it('sends a bodiless POST with the JSON content type', async () => {
    await signIn('prefs@example.in');
    await api.endpoints.authApi.updateNotificationPreferences({
      category: 'daily-alarms',
      enabled: false,
    });
    const prefs = await api.endpoints.authApi.getNotificationPreferences();
    // Compares the full set of categories, so a change that spilled over from `daily-alarms` to
    // another one would fail.
    expect(prefs.categories).toEqual({
      'streak-reminders': true,
      'daily-alarms': false,
      announcements: true,
    });
  });

  it.each([
    [
      'success false with a message',
      { kind: 'fail', message: 'Service is resting' },
      'Service is resting',
    ],
    ['JSON without a message', { kind: 'no-message' }, 'Request failed with status 404'],
    ['an HTML 502 page', { kind: 'html502' }, 'Failed to parse server response.'],
    ['a 401', { kind: 'unauthorized' }, 'Unauthenticated.'],
  ])('turns %s into its error text', async (_name, planted, message) => {
    const hook = jest.fn();
    api.client.setSessionExpiredHandler(hook);
    await fault({ method: 'POST', path: '/api/device/register', times: 1, ...planted });
    await expect(api.endpoints.authApi.registerDevice('android_f')).rejects.toThrow(message);
    // Of the planted failures, the 401 alone may end the session; a refusal, a 404 or a broken
    // gateway page must leave the user signed in.
    expect(hook).toHaveBeenCalledTimes(planted.kind === 'unauthorized' ? 1 : 0);
    // The fault applied once; the endpoint works again.
    await expect(api.endpoints.authApi.registerDevice('android_f')).resolves.toMatchObject({
      success: true,
    });
  });

  it('waits out a delayed reply (the client has no timeout of its own)', async () => {
    await fault({
      method: 'POST',
      path: '/api/device/register',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    await api.endpoints.authApi.registerDevice('android_d');
    // Checked against 280 rather than the planted 300 ms, which leaves 20 ms for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('answers unknown routes with a 404 envelope', async () => {
    await expect(api.client.apiClient('/no/such/thing')).rejects.toThrow('Not found.');
  });
});
