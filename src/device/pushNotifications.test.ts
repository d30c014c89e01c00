/*
 * Exercises push notifications from set-up to tap: the display rule and channels, obtaining and
 * storing a token, sending it to the service with retries, registering a device without a user,
 * and choosing the screen a tapped notice opens. Native modules and the service are replaced by
 * fakes that tests arrange and then inspect. Console output is captured before each test, both to
 * check messages and to prove that tokens stay out of them. Shared fakes are reset first and
 * spies, timers and configuration restored afterwards, so no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants, { ExecutionEnvironment } from 'expo-constants';

import * as deviceIdModule from '@/api/deviceId';
import { DEFAULT_PUSH_PROJECT_ID } from '@/api/env';
import { secureStoreMock } from '@test/mocks';
import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { deviceFake, resetDeviceFake } from '@test/native-mocks/expo-device';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { installFakeService } from '@test/fakeService';

import * as optionalModules from './optionalModules';
import {
  addTappedListener,
  notificationRoute,
  registerDeviceUnauthenticated,
  registerForPushNotificationsAsync,
  setupNotificationChannels,
  syncTokenToBackend,
} from './pushNotifications';
import { PUSH_TOKEN_KEY } from './pushTokenStore';

/**
 * Two distinct tokens let a test tell whether a result came from a new request or from the store.
 */
const FRESH = 'ExponentPushToken[fresh-0001]';
const OLD = 'ExponentPushToken[stored-0002]';

let logs: jest.SpyInstance[];
const logLines = () => logs.flatMap((spy) => spy.mock.calls);
/**
 * Compares the first console argument exactly; details passed after it are ignored.
 */
const logged = (text: string) => logLines().some((args) => args[0] === text);
/**
 * Arguments go through String first because JSON.stringify turns an Error into an empty object,
 * which would hide a token inside its message. The pattern also looks for the inner parts, so a
 * token logged without its wrapper is caught.
 */
const noTokenLogged = () =>
  expect(JSON.stringify(logLines().map((args) => args.map(String)))).not.toMatch(
    /ExponentPushToken|fresh-0001|stored-0002/,
  );

/**
 * The cast makes these fields writable for tests that change the environment or the configuration.
 */
const constants = Constants as unknown as {
  executionEnvironment: string;
  expoConfig: unknown;
  easConfig: unknown;
};
let savedConfig: { expoConfig: unknown; easConfig: unknown };

beforeEach(() => {
  resetNotificationsFake();
  resetConstantsFake();
  resetDeviceFake();
  // Kept so that afterEach can put back the configuration objects that the project id tests
  // overwrite.
  savedConfig = { expoConfig: constants.expoConfig, easConfig: constants.easConfig };
  // By default a token request succeeds with the fresh token; tests of failure override this.
  notificationsFake().getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: FRESH });
  // These three levels are silenced and recorded. Output through console.error is neither hidden
  // nor seen by the log checks.
  logs = (['log', 'info', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

// Restoring the mocks removes the console and loader spies, and real timers return after the retry
// tests, which run on fake ones.
afterEach(() => {
  Object.assign(constants, savedConfig);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('foreground display rule', () => {
  it('is installed at module load: alert, banner, list, sound, badge, high priority', async () => {
    const handler = notificationsFake().setNotificationHandler;
    // Importing the module at the top of the file may already have installed a handler. Clearing
    // the calls makes the first recorded one belong to the isolated load below.
    handler.mockClear();
    // A separate registry makes the module's top-level code run again, which is where the rule is
    // installed.
    jest.isolateModules(() => {
      require('./pushNotifications');
    });
    const { handleNotification } = handler.mock.calls[0]![0];
    await expect(handleNotification({})).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: 'high',
    });
  });

  it('a failure to install it does not stop the module from loading', () => {
    // The throw happens while the module is being loaded, so an uncaught error would make the
    // require itself fail.
    notificationsFake().setNotificationHandler.mockImplementation(() => {
      throw new Error('not here');
    });
    expect(() =>
      jest.isolateModules(() => {
        require('./pushNotifications');
      }),
    ).not.toThrow();
  });
});

describe('setupNotificationChannels', () => {
  it('creates the three channels in order with the shared settings', async () => {
    await setupNotificationChannels();
    const calls = notificationsFake().setNotificationChannelAsync.mock.calls;
    expect(calls.map(([id, c]) => [id, c.name, c.description])).toEqual([
      [
        'streak-reminders',
        'Streak Reminders',
        'Alerts when your daily chanting streak is at risk of breaking',
      ],
      ['daily-alarms', 'Daily Chanting Alarms', 'Morning and evening reminders to chant'],
      ['announcements', 'Announcements', 'Updates and messages from Vantrel'],
    ]);
    for (const [, channel] of calls) {
      // A partial match: each channel must have these shared settings, while its name and
      // description are checked above.
      expect(channel).toMatchObject({
        importance: 6,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#ED2B00',
        showBadge: true,
        sound: 'default',
        lockscreenVisibility: 1,
      });
    }
  });

  it('stops silently at a failing channel', async () => {
    // The first channel succeeds and the second rejects. Two calls in total show that the third is
    // not tried, and the promise still resolves.
    notificationsFake()
      .setNotificationChannelAsync.mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('no channels'));
    await expect(setupNotificationChannels()).resolves.toBeUndefined();
    expect(notificationsFake().setNotificationChannelAsync).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the push service', async () => {
    jest.spyOn(optionalModules, 'loadNotifications').mockReturnValue(null);
    await setupNotificationChannels();
    expect(notificationsFake().setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('registerForPushNotificationsAsync', () => {
  it('obtains the token, keeps it in the secure store only, and returns it', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe(FRESH);
    expect(secureStoreMock.__store.get(PUSH_TOKEN_KEY)).toBe(FRESH);
    // Reads back everything in AsyncStorage, so a token saved under any key there would be found.
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain(FRESH);
    // Registration also creates the three channels; the caller does not have to set them up
    // beforehand.
    expect(notificationsFake().setNotificationChannelAsync).toHaveBeenCalledTimes(3);
    noTokenLogged();
  });

  it('writes nothing when the token equals the stored one', async () => {
    // Written straight into the backing map, so the seeding does not count as a setItemAsync call.
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, FRESH);
    jest.mocked(secureStoreMock.setItemAsync).mockClear();
    await expect(registerForPushNotificationsAsync()).resolves.toBe(FRESH);
    // Only a write under the token key is ruled out; other entries may still be stored.
    expect(secureStoreMock.setItemAsync).not.toHaveBeenCalledWith(
      PUSH_TOKEN_KEY,
      expect.anything(),
    );
  });

  it('replaces a different stored token', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, OLD);
    await registerForPushNotificationsAsync();
    expect(secureStoreMock.__store.get(PUSH_TOKEN_KEY)).toBe(FRESH);
  });

  it.each<[string, unknown, string]>([
    [
      'the build configuration',
      { extra: { eas: { projectId: 'build-project' } } },
      'build-project',
    ],
    ['the built-in setting', null, DEFAULT_PUSH_PROJECT_ID],
  ])('asks under the project id of %s', async (_name, expoConfig, projectId) => {
    constants.expoConfig = expoConfig;
    // With this source empty, the id can come only from expoConfig in the first row, and from the
    // built-in default in the second, where both are null.
    constants.easConfig = null;
    await registerForPushNotificationsAsync();
    expect(notificationsFake().getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId });
    expect(logLines()).toContainEqual([
      '[PushNotifications] Requesting token with projectId:',
      projectId,
    ]);
  });

  it('asks once more without a project id when the first request fails', async () => {
    // Only the first request rejects. The second call is then checked to have had no arguments at
    // all, not an object with an undefined project id.
    notificationsFake()
      .getExpoPushTokenAsync.mockRejectedValueOnce(new Error('bad project'))
      .mockResolvedValueOnce({ data: FRESH });
    await expect(registerForPushNotificationsAsync()).resolves.toBe(FRESH);
    expect(notificationsFake().getExpoPushTokenAsync.mock.calls[1]).toEqual([]);
    expect(logged('[PushNotifications] ProjectId fetch failed, trying default:')).toBe(true);
  });

  it.each<[string, string | null, string | null]>([
    ['falls back to the stored token', OLD, OLD],
    ['gives null without a stored token', null, null],
  ])('when no token can be obtained, %s', async (_name, stored, expected) => {
    if (stored) secureStoreMock.__store.set(PUSH_TOKEN_KEY, stored);
    // Rejects on every call, so the retry without a project id fails as well and only the stored
    // token is left to return.
    notificationsFake().getExpoPushTokenAsync.mockRejectedValue(new Error('no token'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe(expected);
    noTokenLogged();
  });

  it('gives the stored token when the permission call throws', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, OLD);
    // The failure comes before any token request, yet the stored token is still returned instead
    // of the error reaching the caller.
    notificationsFake().getPermissionsAsync.mockRejectedValue(new Error('boom'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe(OLD);
    expect(logged('[PushNotifications] Could not obtain a push token:')).toBe(true);
  });

  it('asks for permission and gives null when it is refused', async () => {
    const N = notificationsFake();
    // The two statuses differ on purpose: the log line must show the answer to the request,
    // "denied", and not the earlier "undetermined".
    N.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    N.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(logLines()).toContainEqual([
      '[PushNotifications] Push permission not granted. Status:',
      'denied',
    ]);
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // Each row removes one precondition. A null in the last column means that no particular log line
  // is expected for that case.
  it.each<[string, () => void, string | null]>([
    [
      'on an emulator',
      () => {
        deviceFake().isDevice = false;
      },
      '[PushNotifications] Remote push notifications require a physical device.',
    ],
    [
      'inside the preview client',
      () => {
        constants.executionEnvironment = ExecutionEnvironment.StoreClient;
      },
      null,
    ],
    [
      'without the push service',
      () => jest.spyOn(optionalModules, 'loadNotifications').mockReturnValue(null),
      null,
    ],
  ])('gives null %s, without asking for a token', async (_name, arrange, line) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(notificationsFake().getExpoPushTokenAsync).not.toHaveBeenCalled();
    if (line) expect(logged(line)).toBe(true);
  });
});

describe('syncTokenToBackend', () => {
  // Fake timers let the waits between attempts pass without real delay; they also drive Date.now,
  // which the timing test reads.
  beforeEach(() => jest.useFakeTimers());

  it('sends token, platform and device id, and is true once accepted', async () => {
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    await expect(syncTokenToBackend(12, FRESH)).resolves.toBe(true);
    // The pattern strips everything up to and including "/api", so the check does not depend on
    // the service's host.
    expect(requests.map((r) => [r.url.replace(/^.*\/api/, ''), r.body])).toEqual([
      [
        '/user/push-token',
        { push_token: FRESH, platform: 'android', device_id: 'android_a1b2c3d4e5f60708' },
      ],
    ]);
    expect(logLines()).toContainEqual([
      '[PushNotifications] Push token successfully synced to DB for user ID:',
      12,
    ]);
    noTokenLogged();
  });

  it('tries three times, 1500 ms and 3000 ms apart, then gives false without a last wait', async () => {
    const times: number[] = [];
    // Each request notes the fake time and is refused, so the list shows exactly when attempts
    // were made.
    installFakeService({
      fallback: () => {
        times.push(Date.now());
        return { status: 500, body: { success: false, message: 'down' } };
      },
    });
    const start = Date.now();
    let result: boolean | undefined;
    // Not awaited, because the promise cannot settle until the test moves the clock; the result is
    // captured for later.
    void syncTokenToBackend(12, FRESH).then((r) => {
      result = r;
    });
    // Attempts fall at 0, at 1500 and at 1500 + 3000 = 4500 ms. At 4499 only two have been made,
    // and one more millisecond brings the third.
    await jest.advanceTimersByTimeAsync(4499);
    expect(times.map((t) => t - start)).toEqual([0, 1500]);
    await jest.advanceTimersByTimeAsync(1);
    expect(times.map((t) => t - start)).toEqual([0, 1500, 4500]);
    // The result is already there at 4500 ms with no further advance, which shows that nothing is
    // waited for after the last attempt.
    expect(result).toBe(false);
    expect(
      logLines()
        .filter((args) => String(args[0]).includes('failed to sync push token'))
        .map((a) => a[0]),
    ).toEqual([
      '[PushNotifications] Attempt 1/3 failed to sync push token with backend:',
      '[PushNotifications] Attempt 2/3 failed to sync push token with backend:',
      '[PushNotifications] Attempt 3/3 failed to sync push token with backend:',
    ]);
    noTokenLogged();
  });

  it('stops at the first accepted attempt', async () => {
    let calls = 0;
    installFakeService({
      // The first request gets a 503 and later ones an accepting reply, so a count of two shows
      // that the third attempt was not used.
      fallback: () => (++calls === 1 ? { status: 503, body: { success: false } } : {}),
    });
    const result = syncTokenToBackend(12, FRESH);
    // Just enough time for the first wait, after which the second attempt succeeds.
    await jest.advanceTimersByTimeAsync(1500);
    await expect(result).resolves.toBe(true);
    expect(calls).toBe(2);
  });

  it('honours a smaller number of attempts', async () => {
    const { requests } = installFakeService({
      fallback: { status: 500, body: { success: false } },
    });
    // Awaited without moving the fake clock. This can finish only because a single attempt has no
    // wait after it.
    await expect(syncTokenToBackend(12, FRESH, 1)).resolves.toBe(false);
    expect(requests).toHaveLength(1);
  });
});

describe('registerDeviceUnauthenticated', () => {
  it('registers the device with an empty token and gives its id', async () => {
    const { requests } = installFakeService({ fallback: { body: { success: true } } });
    await expect(registerDeviceUnauthenticated()).resolves.toBe('android_a1b2c3d4e5f60708');
    expect(requests.map((r) => [r.url.replace(/^.*\/api/, ''), r.body])).toEqual([
      [
        '/device/register',
        {
          device_id: 'android_a1b2c3d4e5f60708',
          push_token: '',
          platform: 'android',
          provider: 'expo',
        },
      ],
    ]);
  });

  it('ignores a refused registration', async () => {
    installFakeService({ fallback: { status: 500, body: { success: false } } });
    // The id still comes back after a 500, so callers cannot take it as proof that the service
    // accepted the registration.
    await expect(registerDeviceUnauthenticated()).resolves.toBe('android_a1b2c3d4e5f60708');
  });

  it('sends nothing and gives null without a device id', async () => {
    // The failure to get an id must both be absorbed and stop the request, hence the check for
    // null and for zero requests.
    jest.spyOn(deviceIdModule, 'getOrCreateDeviceId').mockRejectedValue(new Error('no id'));
    const { requests } = installFakeService();
    await expect(registerDeviceUnauthenticated()).resolves.toBeNull();
    expect(requests).toHaveLength(0);
  });
});

describe('notificationRoute', () => {
  it.each([
    '/(app)/chants',
    '/(app)/challenges/rama-nama-21',
    '/chants/om-namah-shivaya',
    '/(app)/notifications?from=push',
    '/(app)/chalisas/hanuman-chalisa?downloadedLang=te',
  ])('opens the in-app route %j', (url) => {
    // An accepted route is returned character for character, with its group segment and query
    // intact.
    expect(notificationRoute(url)).toBe(url);
  });

  // Covers values that are not strings, paths without a leading slash, double slashes and
  // backslashes, other schemes, control characters both raw and percent-encoded, and malformed
  // escapes. Encoded forms matter: "/%2F%2Fevil.example" has one leading slash as written but
  // three once decoded. The last row shows that an absolute address in the query is refused as
  // well.
  it.each<unknown>([
    undefined,
    null,
    '',
    42,
    { pathname: '/x' },
    'chants',
    '//x',
    '//evil.example/path',
    '/\\x',
    '/\\\\evil.example',
    'https://x',
    'javascript:x',
    'JavaScript:alert(1)',
    'vantrel://chants',
    '/%0a',
    '/x%0d%0aSet-Cookie:a',
    '/\n',
    '/x\u0000',
    '/x\u007f',
    '/%2F%2Fevil.example',
    '/%5Cevil.example',
    '/%',
    '/%E0%A4%A',
    '/open?to=https://evil.example',
  ])('opens the challenges list for %j', (url) => {
    expect(notificationRoute(url)).toBe('/(app)/challenges');
  });
});

describe('addTappedListener', () => {
  // Wraps the data in the nested shape of a notification response and delivers it through the
  // fake's listeners, as a tap would.
  const tap = (data: Record<string, unknown>) =>
    notificationsFake().__emitResponse({ notification: { request: { content: { data } } } });

  it('leaves a download notice to its own handling, and opens a push route', () => {
    const navigate = jest.fn();
    const queryClient = { invalidateQueries: jest.fn(async () => undefined) };
    const subscription = addTappedListener(
      notificationsFake() as never,
      queryClient as never,
      null,
      navigate,
    );
    // The order counts: no navigation is checked after the download notice, then the empty notice
    // proves that the listener was active. Having no route, it opens the challenges list.
    tap({ source: 'pdf-download', slug: 'hanuman-chalisa', lang: 'telugu' });
    expect(navigate).not.toHaveBeenCalled();
    tap({});
    expect(navigate).toHaveBeenCalledWith('/(app)/challenges');
    // The fake is shared between tests, so the listener is removed rather than left to receive
    // later taps.
    subscription.remove();
  });
});
