import { resetLocationFake } from '@test/native-mocks/expo-location';
import { loadAgainst, startStandIn, type StandIn } from '@test/standIn';

// Location uploads, push-token sync and device registration against the stand-in over HTTP.

type Loaded = {
  location: typeof import('./locationSync');
  push: typeof import('./pushNotifications');
  tokenStore: typeof import('@/api/tokenStore').tokenStore;
};

let standIn: StandIn;
let app: Loaded;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  // If the start failed, standIn is still undefined; the optional call keeps a second error from
  // hiding the first.
  await standIn?.stop();
});

beforeEach(() => {
  resetLocationFake();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The token store comes from the same load as the push module, so a session stored by a test is
  // the one the sync reads.
  app = loadAgainst(standIn, () => ({
    location: require('./locationSync'),
    push: require('./pushNotifications'),
    tokenStore: require('@/api/tokenStore').tokenStore,
  }));
});

afterEach(() => jest.restoreAllMocks());

describe('device services against the stand-in', () => {
  it('uploads the position, also signed out, and gets the temples near it', async () => {
    // Forced, so the distance and age rule cannot skip the upload.
    const result = await app.location.syncUserLocationAsync(true);
    expect(result.success).toBe(true);
    const slugs = (
      (result as unknown as { nearbyTemples: { slug: string }[] }).nearbyTemples ?? []
    ).map((t) => t.slug);
    // The fake phone is in Hyderabad.
    expect(slugs[0]).toBe('chilkur-balaji');
    expect(slugs).not.toContain('kashi-vishwanath');
  });

  it('registers the device anonymously, then links its push token to the devotee', async () => {
    const deviceId = await app.push.registerDeviceUnauthenticated();
    expect((await standIn.devices()).find((d) => d.device_id === deviceId)).toMatchObject({
      push_token: '',
      user_id: null,
    });

    const { token, user } = await standIn.signIn('gita@example.in');
    // Must precede the sync, which is refused without a session.
    await app.tokenStore.setSession(token, user as never);
    await expect(
      app.push.syncTokenToBackend(user.id as number, 'ExponentPushToken[standin-1]'),
    ).resolves.toBe(true);
    // Looked up by the id from the anonymous registration, showing that this same device now
    // carries the token and user.
    expect((await standIn.devices()).find((d) => d.device_id === deviceId)).toMatchObject({
      push_token: 'ExponentPushToken[standin-1]',
      user_id: user.id,
      active: true,
    });
  });

  it('a token sync without a session is refused', async () => {
    await expect(app.push.syncTokenToBackend(1, 'ExponentPushToken[standin-2]', 1)).resolves.toBe(
      false,
    );
  });
});
