/*
 * Exercises `useNotifications` on a fake clock, with fake native modules and a fake backend, and
 * asserts on the requests sent, their times, the attached listeners and the console output.
 * `mount` renders the hook from the shared `auth` variable; its `setAuth` replaces that variable
 * and rerenders, which makes the hook's effect undo its old run and start a new one. Time moves
 * through `flush`, while `becomeActive` and `tap` emit platform events synchronously, so their
 * asynchronous results need a `flush` afterwards. `beforeEach` rebuilds the shared variables, and
 * expected times are milliseconds since `start`.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { User } from '@/api/types';
import { captureAppStateChanges } from '@test/appStateEvents';
import { secureStoreMock } from '@test/mocks';
import { resetConstantsFake } from '@test/native-mocks/expo-constants';
import { resetDeviceFake } from '@test/native-mocks/expo-device';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { installFakeService, type FakeRequest } from '@test/fakeService';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';

import * as locationSync from './locationSync';
import * as optionalModules from './optionalModules';
import { PUSH_TOKEN_KEY } from './pushTokenStore';
import { useNotifications } from './useNotifications';

// Jest hoists this call above the imports, so the hook and this file get the same `push` mock. It
// is created once for the whole module, which is why `beforeEach` clears its calls.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The last test searches the log output for both the prefix and `hook-0001`; a new value here
 * needs a matching pattern there, or that test stops proving anything.
 */
const TOKEN = 'ExponentPushToken[hook-0001]';
const USER = { id: 42, name: 'Asha', email: 'asha@example.in' } as User;

/**
 * Holds the whole user, though the hook takes just an id: `mount` narrows it to `userId`, with
 * null when there is no user.
 */
type Auth = { status: 'loading' | 'authenticated' | 'unauthenticated'; user: User | null };
let auth: Auth;
let appState: ReturnType<typeof captureAppStateChanges>;
/**
 * A function rather than a fixed reply, because the fake backend calls it for each token upload: a
 * test can swap the answer, or note the time of each attempt.
 */
let pushTokenReply: () => { status?: number; body?: unknown };
let requests: FakeRequest[];
let locationSyncs: number[];
/**
 * Fake-clock reading taken at the start of each test; recorded times are subtracted from it, so
 * they compare directly with the hook's delays.
 */
let start: number;
let logs: jest.SpyInstance[];

/**
 * The pattern is greedy and strips everything through the last `/api`, so a URL ending in
 * `/api/user/push-token` gives `/user/push-token`.
 */
const pathOf = (r: FakeRequest) => r.url.replace(/^.*\/api/, '');
/**
 * Filters at the moment of the call, so the same expression before and after a `flush` can give
 * different counts.
 */
const sent = (path: string) => requests.filter((r) => pathOf(r) === path);
const bodyOf = (r: FakeRequest) => r.body;

/**
 * Assigns `auth` before rendering, since the render callback reads the variable and not the
 * parameter. A test passes its own client when it must spy on it before the first run, which
 * happens during the mount itself.
 */
function mount(initial: Auth, queryClient = createTestQueryClient()) {
  auth = initial;
  // The root layout hands the hook the session it reads at each render.
  const hook = renderHookWithProviders(
    () => useNotifications({ status: auth.status, userId: auth.user?.id ?? null }),
    { queryClient },
  );
  return {
    ...hook,
    // The assignment has to come before the rerender, or the hook would see the old session. The
    // empty props carry nothing; a changed status or user id is what restarts the effect.
    setAuth(next: Auth) {
      auth = next;
      hook.rerender({});
    },
  };
}

const signedIn: Auth = { status: 'authenticated', user: USER };
const signedOut: Auth = { status: 'unauthenticated', user: null };
/**
 * Differs from `signedOut` in status alone. The effect depends on the status, so going from one to
 * the other is a new run with a second anonymous registration, even though the user id stays null.
 */
const loading: Auth = { status: 'loading', user: null };

/**
 * With the default 0 the clock stands still, but timers already due run and pending promise
 * callbacks get their turn. `act` lets React apply the resulting updates before the assertions.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function becomeActive() {
  act(() => {
    appState.emit('active');
  });
}

/**
 * Nests the payload the way a notification response carries it. Only the synchronous part of the
 * handler has finished when this returns.
 */
function tap(data: Record<string, unknown>) {
  act(() =>
    notificationsFake().__emitResponse({ notification: { request: { content: { data } } } }),
  );
}

beforeEach(() => {
  // Must come before `start` is read: fake timers also replace `Date`, and a start taken from the
  // real clock would make the recorded offsets meaningless.
  jest.useFakeTimers();
  start = Date.now();
  resetNotificationsFake();
  resetConstantsFake();
  resetDeviceFake();
  notificationsFake().getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  jest.mocked(router.push).mockClear();

  // Has to be in place before a test mounts the hook, because the effect subscribes to app state
  // changes while mounting.
  appState = captureAppStateChanges();

  pushTokenReply = () => ({ body: { success: true } });
  // Answers success to whatever has no case of its own. The `unread_count` of 3 is the number the
  // tap test later expects as the badge.
  ({ requests } = installFakeService({
    fallback: (req) => {
      if (pathOf(req) === '/user/push-token') return pushTokenReply();
      if (pathOf(req) === '/user/notification-opened')
        return { body: { success: true, unread_count: 3 } };
      return { body: { success: true } };
    },
  }));

  locationSyncs = [];
  // Records when the location sync starts instead of running it. The reply of `success: false` has
  // no influence, since the hook handles a rejection but ignores the resolved value.
  jest.spyOn(locationSync, 'syncUserLocationAsync').mockImplementation(async () => {
    locationSyncs.push(Date.now() - start);
    return { success: false };
  });

  // Keeps the test output quiet and fixes the order the tests index by: `logs[0]` is
  // `console.log`, `logs[1]` is `info` and `logs[2]` is `warn`.
  logs = (['log', 'info', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useNotifications: run order and timers', () => {
  // The clock stays at 0 until the session is restored, so the token sync falls at 2000 ms and the
  // location sync at 2000 + 3500 = 5500 ms. Stopping 1 ms short of each delay proves that nothing
  // starts early. The signed-in run adds no anonymous registration, so the count stays at one.
  it('restored session: one anonymous registration, token sync at 2000 ms, location 3500 ms later', async () => {
    const view = mount(loading);
    await flush();
    expect(sent('/device/register')).toHaveLength(1);

    view.setAuth(signedIn);
    await flush(1999);
    expect(notificationsFake().getExpoPushTokenAsync).not.toHaveBeenCalled();
    await flush(1);
    expect(notificationsFake().setNotificationChannelAsync).toHaveBeenCalledTimes(3);
    expect(sent('/user/push-token').map(bodyOf)).toEqual([
      { push_token: TOKEN, platform: 'android', device_id: 'android_a1b2c3d4e5f60708' },
    ]);
    await flush(3499);
    expect(locationSyncs).toEqual([]);
    await flush(1);
    expect(locationSyncs).toEqual([5500]);
    expect(sent('/device/register')).toHaveLength(1);
    // An empty expectation means the function was called with no arguments at all.
    expect(jest.mocked(locationSync.syncUserLocationAsync)).toHaveBeenCalledWith();
  });

  // The hook registers in each run that is not signed in, so `loading` and `unauthenticated` give
  // one registration each. The 20 000 ms go well past 5500 ms, where a wrongly started sync would
  // have shown.
  it('no session: two anonymous registrations, no token, no location sync', async () => {
    const view = mount(loading);
    await flush();
    view.setAuth(signedOut);
    await flush(20_000);
    expect(sent('/device/register').map(bodyOf)).toEqual([
      {
        device_id: 'android_a1b2c3d4e5f60708',
        push_token: '',
        platform: 'android',
        provider: 'expo',
      },
      {
        device_id: 'android_a1b2c3d4e5f60708',
        push_token: '',
        platform: 'android',
        provider: 'expo',
      },
    ]);
    expect(notificationsFake().getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(locationSyncs).toEqual([]);
  });

  // The retries wait 1500 ms and then 3000 ms: 2000, 3500, 6500. Nothing is waited for after the
  // third refusal, so the location sync follows at 6500 + 3500 = 10 000 ms. A refused token does
  // not hold it back, because the hook merely logs the result.
  it('token refused three times: tries at 2000, 3500 and 6500 ms, location still at 10000 ms', async () => {
    pushTokenReply = () => ({ status: 500, body: { success: false, message: 'down' } });
    const times: number[] = [];
    // Keeps the failing reply under its own name; calling `pushTokenReply` inside its replacement
    // would recurse without end.
    const base = pushTokenReply;
    pushTokenReply = () => {
      times.push(Date.now() - start);
      return base();
    };
    mount(signedIn);
    await flush(9999);
    expect(times).toEqual([2000, 3500, 6500]);
    expect(locationSyncs).toEqual([]);
    await flush(1);
    expect(locationSyncs).toEqual([10_000]);
    expect(logs[0]!.mock.calls).toContainEqual([
      '[useNotifications] syncTokenToBackend result:',
      false,
    ]);
  });

  // Both the current permission and the answer to the request are denied, so registration yields
  // no token and the upload is skipped. The location timer is set outside that condition and still
  // fires at 2000 + 3500 ms.
  it('permission refused: no token upload, location sync 3500 ms after the attempt', async () => {
    notificationsFake().getPermissionsAsync.mockResolvedValue({ status: 'denied' });
    notificationsFake().requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    mount(signedIn);
    await flush(10_000);
    expect(sent('/user/push-token')).toHaveLength(0);
    expect(locationSyncs).toEqual([5500]);
  });

  // A rejected token request must not escape from the registration helper, or the hook's catch
  // would end the sync before the upload.
  it('no token obtainable: the stored one is synced instead', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[old-0002]');
    notificationsFake().getExpoPushTokenAsync.mockRejectedValue(new Error('no token'));
    mount(signedIn);
    await flush(2000);
    expect(sent('/user/push-token').map((r) => bodyOf(r).push_token)).toEqual([
      'ExponentPushToken[old-0002]',
    ]);
  });

  // The anonymous registration comes before the check for the notifications module, so it still
  // happens. The effect then returns early, before it subscribes to app state changes, and
  // `becomeActive` therefore reaches no listener.
  it('push service missing: no listeners, no token sync and no location sync; still registers while signed out', async () => {
    jest.spyOn(optionalModules, 'loadNotifications').mockReturnValue(null);
    const view = mount(signedOut);
    await flush();
    expect(sent('/device/register')).toHaveLength(1);
    view.setAuth(signedIn);
    await flush(20_000);
    becomeActive();
    await flush(20_000);
    expect(appState.listenerCount()).toBe(0);
    expect(sent('/user/push-token')).toHaveLength(0);
    expect(locationSyncs).toEqual([]);
  });

  // The call comes before the signed-in check, so the status does not matter: one mount and two
  // session changes make three runs.
  it('every run cancels scheduled local notifications', async () => {
    const view = mount(loading);
    view.setAuth(signedOut);
    view.setAuth(signedIn);
    expect(notificationsFake().cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(3);
  });

  // Waits until 6000 ms so that the first pair of syncs is over. A return to the foreground skips
  // the 2000 ms delay: the token goes out at once and the location sync follows at 6000 + 3500 =
  // 9500 ms.
  it('a return to the foreground refreshes the inbox and syncs again, then the location', async () => {
    const view = mount(signedIn);
    await flush(6000);
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    becomeActive();
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['notifications'],
      ['notifications-unread'],
    ]);
    await flush(3500);
    expect(sent('/user/push-token')).toHaveLength(2);
    expect(locationSyncs).toEqual([5500, 9500]);
  });

  // At 2100 ms the sync is between its tries at 2000 and 3500 ms, so `syncRunning` makes the
  // foreground call return early. The three uploads are the tries of one sync, as the single token
  // request shows. The inbox refresh sits outside that guard and happens anyway.
  it('never runs two token syncs at once: a foreground return during the retries starts nothing', async () => {
    pushTokenReply = () => ({ status: 500, body: { success: false } });
    const view = mount(signedIn);
    await flush(2100); // first attempt failed, waiting 1500 ms
    const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
    becomeActive();
    await flush(10_000);
    expect(sent('/user/push-token')).toHaveLength(3);
    expect(notificationsFake().getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalled();
    // Once the sync has ended, the next return syncs again.
    becomeActive();
    await flush(1);
    expect(notificationsFake().getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
  });

  // The spy needs to exist before the mount, since the effect invalidates synchronously. No
  // `flush` comes before the assertion, which pins that timing.
  it('signed in at once: the inbox queries are invalidated at the start of the run', async () => {
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    mount(signedIn, queryClient);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['notifications'],
      ['notifications-unread'],
    ]);
  });
});

describe('useNotifications: undo of each run', () => {
  // The cleanup clears the start timer at 1000 ms. Without that, the old run would still request a
  // token for user 42 at 2000 ms, after the sign-out.
  it('a change before 2000 ms clears the pending sync of the old run', async () => {
    const view = mount(signedIn);
    await flush(1000);
    view.setAuth(signedOut);
    await flush(20_000);
    expect(notificationsFake().getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(locationSyncs).toEqual([]);
  });

  // Goes through four runs, the last with the same status and a new user id. Had a cleanup left a
  // listener behind, its count would exceed one and each event would be handled more than once.
  it('keeps at most one listener of each kind, and removes them all when it goes away', async () => {
    const view = mount(loading);
    view.setAuth(signedOut);
    view.setAuth(signedIn);
    view.setAuth({ status: 'authenticated', user: { ...USER, id: 43 } });
    const N = notificationsFake();
    expect([
      N.__listenerCount('received'),
      N.__listenerCount('response'),
      appState.listenerCount(),
    ]).toEqual([1, 1, 1]);
    view.unmount();
    expect([
      N.__listenerCount('received'),
      N.__listenerCount('response'),
      appState.listenerCount(),
    ]).toEqual([0, 0, 0]);
  });

  // The token sync ends at 2000 ms and sets the location timer, which the cleanup does not hold.
  // Unmounting at that moment leaves it to fire at 5500 ms.
  it('a location sync already scheduled still runs after the undo', async () => {
    const view = mount(signedIn);
    await flush(2000);
    view.unmount();
    await flush(3500);
    expect(locationSyncs).toEqual([5500]);
  });

  // The second run starts at 2000 ms and syncs at 4000 ms. That also requires the first sync to
  // have released `syncRunning`, because the flag is shared across runs.
  it('a new user id starts a new run with a fresh 2000 ms', async () => {
    const view = mount(signedIn);
    await flush(2000);
    view.setAuth({ status: 'authenticated', user: { ...USER, id: 43 } });
    await flush(2000);
    expect(
      logs[0]!.mock.calls.filter(
        (a) => a[0] === '[useNotifications] Starting push token sync for user:',
      ),
    ).toEqual([
      ['[useNotifications] Starting push token sync for user:', 42],
      ['[useNotifications] Starting push token sync for user:', 43],
    ]);
  });
});

describe('useNotifications: listeners', () => {
  // The case 0 guards against a truthiness check on the badge. Two invalidations are one refresh
  // of the inbox, with a query key each for the list and the unread count; the spy starts after
  // mounting.
  it.each([4, 0])(
    'a received push refreshes the inbox and sets the badge it carries: %p',
    async (badge) => {
      const view = mount(signedOut);
      const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
      act(() =>
        notificationsFake().__emitReceived({
          request: { content: { title: 'Ekadashi today', data: { badge } } },
        }),
      );
      await flush();
      // 0 is a badge too: the last notice read clears the icon.
      expect(notificationsFake().setBadgeCountAsync).toHaveBeenCalledWith(badge);
      expect(invalidate).toHaveBeenCalledTimes(2);
      expect(logs[0]!.mock.calls).toContainEqual([
        '[PushNotifications] Received in foreground:',
        'Ekadashi today',
      ]);
    },
  );

  it('a received push without a badge leaves the badge alone', async () => {
    mount(signedOut);
    act(() =>
      notificationsFake().__emitReceived({ request: { content: { title: 'Hi', data: {} } } }),
    );
    await flush();
    expect(notificationsFake().setBadgeCountAsync).not.toHaveBeenCalled();
  });

  // A route within the app is opened as given, and a tap without one goes to the challenges
  // screen. The same default replaces absolute URLs, the `//` form that names another host, its
  // backslash variant (`/\` once the string is unescaped), an encoded line break and a script
  // scheme.
  it.each<[unknown, string]>([
    ['/(app)/chants', '/(app)/chants'],
    [undefined, '/(app)/challenges'],
    ['https://evil.example', '/(app)/challenges'],
    ['//evil.example', '/(app)/challenges'],
    ['/\\evil.example', '/(app)/challenges'],
    ['/%0a', '/(app)/challenges'],
    ['javascript:alert(1)', '/(app)/challenges'],
  ])('a tap with url %j opens %s', async (url, route) => {
    mount(signedIn);
    tap({ notification_id: '17', url });
    expect(router.push).toHaveBeenCalledWith(route);
  });

  // The id arrives as the string `'17'` and is reported as the number 17. Checking the route
  // before the `flush` proves that navigation does not wait for the request.
  it('a tap while signed in reports it opened and takes the unread count as the badge', async () => {
    mount(signedIn);
    tap({ notification_id: '17', url: '/(app)/notifications' });
    // Opened at once, before the report answers.
    expect(router.push).toHaveBeenCalledWith('/(app)/notifications');
    await flush();
    expect(sent('/user/notification-opened').map(bodyOf)).toEqual([{ notification_id: 17 }]);
    expect(notificationsFake().setBadgeCountAsync).toHaveBeenCalledWith(3);
  });

  // An unusable id does not suppress the report, which goes out with 0 instead.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['empty', ''],
    ['zero', 0],
    ['not a number', 'abc'],
  ])('a tap with notification_id %s is reported as 0', async (_name, id) => {
    mount(signedIn);
    tap({ notification_id: id });
    await flush();
    expect(sent('/user/notification-opened').map(bodyOf)).toEqual([{ notification_id: 0 }]);
  });

  // `userId` is null here, and that is what keeps the report from being sent; the route opens
  // either way.
  it('a tap while signed out opens the route without a report', async () => {
    mount(signedOut);
    tap({ notification_id: 5, url: '/(app)/chants' });
    await flush();
    expect(sent('/user/notification-opened')).toHaveLength(0);
    expect(router.push).toHaveBeenCalledWith('/(app)/chants');
  });

  it('a failing report still opens the route and leaves the badge', async () => {
    // Takes over from the service installed in `beforeEach` and answers every request with 500.
    // `requests` still refers to the earlier service, so this test checks the router and the badge
    // instead.
    installFakeService({ fallback: { status: 500, body: { success: false } } });
    mount(signedIn);
    tap({ notification_id: 5 });
    await flush();
    expect(router.push).toHaveBeenCalledWith('/(app)/challenges');
    expect(notificationsFake().setBadgeCountAsync).not.toHaveBeenCalled();
  });
});

describe('useNotifications: platform failures', () => {
  // The cancel call throws synchronously, which a `.catch` on its promise could not handle. Each
  // platform step has its own `try`, so the tap listener is still attached and the sync still
  // runs. The received subscription stays null, and the cleanup has to tolerate that.
  it('keeps going when attaching listeners or cancelling throws', async () => {
    const N = notificationsFake();
    N.addNotificationReceivedListener.mockImplementation(() => {
      throw new Error('no listener');
    });
    N.cancelAllScheduledNotificationsAsync.mockImplementation(() => {
      throw new Error('no scheduler');
    });
    const view = mount(signedIn);
    expect(N.__listenerCount('response')).toBe(1);
    await flush(6000);
    expect(sent('/user/push-token')).toHaveLength(1);
    expect(() => view.unmount()).not.toThrow();
  });

  // Breaks the first statement inside the sync's `try`. The location timer is set later in the
  // same block, so the jump to the catch skips it.
  it('an unexpected failure in the sync is logged and skips the location sync', async () => {
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      if (line === '[useNotifications] Starting push token sync for user:')
        throw new Error('log broke');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount(signedIn);
    await flush(10_000);
    expect(warn.mock.calls).toContainEqual([
      '[useNotifications] triggerSync error:',
      expect.any(Error),
    ]);
    expect(locationSyncs).toEqual([]);
  });

  // Goes through failed uploads, a foreground return and the unmount, to gather lines from the
  // retry paths too. The length check prevents a pass on an empty log.
  it('no log line carries the push token', async () => {
    pushTokenReply = () => ({ status: 500, body: { success: false, message: 'down' } });
    const view = mount(signedIn);
    await flush(20_000);
    becomeActive();
    await flush(20_000);
    view.unmount();
    const lines = logs.flatMap((spy) => spy.mock.calls);
    expect(lines.length).toBeGreaterThan(0);
    // Arguments become strings first, since `JSON.stringify` turns an `Error` into `{}` and would
    // hide a token in its message.
    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toMatch(
      /ExponentPushToken|hook-0001/,
    );
  });
});
