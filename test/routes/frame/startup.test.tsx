/*
 * Exercises the app from module load to the first settled route: splash and font timing, the
 * choice between login, complete-profile and the signed-in area, and the not-found screen. Tests
 * seed a stored session, install a fake service, render the real routes and then move a fake
 * clock, so the 1200 ms and 3000 ms limits can be checked from both sides. The query client, the
 * online state and several native fakes are shared by the tests, so the hooks around each test
 * reset them. The load checks depend on work done once, when the layout module is imported.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { User } from '@/api/types';
import { queryClient } from '@/data/queryClient';
// Loaded here for its start-up work (splash hold, system look, panchangam prefetch).
import '@/routes/_layout';
import { installFakeService, makeUser } from '@test/fakeService';
import { forgetLastRoute, seedSession } from '@test/render';
import { renderApp } from '@test/renderRoutes';
import { secureStoreMock } from '@test/mocks';
import { netInfoFake, ONLINE_REPORT } from '@test/netInfoFake';
import { navigationBarFake } from '@test/native-mocks/expo-navigation-bar';
import { resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { fontsFake } from '@test/native-mocks/expo-font';
import { splashFake } from '@test/native-mocks/expo-splash-screen';
import { systemUIFake } from '@test/native-mocks/expo-system-ui';

const DEVOTEE = makeUser();

/** Runs timers and pending promise work, in small steps so replies and renders interleave. */
async function advance(ms: number, step = 50) {
  // The last step is cut to what remains, so the clock moves by exactly `ms`: advance(10_100, 500)
  // makes twenty steps of 500 and one of 100.
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

async function settle() {
  // Costs 10 ms of fake time, which counts towards the limits that the tests below measure.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

function delayed<T>(ms: number, value: T): Promise<T> {
  // The timer belongs to the fake clock, so the promise stays pending until a test advances time
  // far enough.
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

const HOME_PATHS = ['/challenges', '/chalisas', '/chants'];

/** Home data requests answer after `ms`; the rest at once. */
function serviceWithHomeDelay(ms: number, user: () => User | null = () => DEVOTEE) {
  // A function rather than one shared promise, so that the delay starts when a request arrives and
  // not when the service is installed.
  const slow = () => delayed(ms, { body: { success: true } });
  return installFakeService({
    replies: Object.fromEntries(HOME_PATHS.map((path) => [path, slow])),
    user: user,
  });
}

/**
 * Counts from the mockClear in beforeEach, so it covers the current test alone.
 */
const hides = () => splashFake().hideAsync.mock.calls.length;
const inSignedInArea = (view: ReturnType<typeof renderApp>) => view.getSegments()[0] === '(app)';

const secureGet = secureStoreMock.getItemAsync as jest.Mock;
/**
 * Taken at module load, before a test can replace it. Several tests leave a read that hangs or
 * waits on a gate, and beforeEach puts this one back so that it does not reach the next test.
 */
const defaultSecureGet = secureGet.getMockImplementation()!;

beforeEach(() => {
  jest.useFakeTimers();
  forgetLastRoute();
  secureGet.mockImplementation(defaultSecureGet);
  resetNotificationsFake();
  fontsFake().set('loaded');
  splashFake().hideAsync.mockClear();
  // A signed-in start runs the push-token and location syncs, which log each step.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The client is a module-level object, so home data cached by one test would otherwise answer
  // the next one without a request.
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the app', () => {
  it("holds the splash, forces the system look and warms today's panchangam at load", () => {
    // The layout module loaded with this file's imports.
    expect(splashFake().preventAutoHideAsync).toHaveBeenCalled();
    expect(systemUIFake().setBackgroundColorAsync).toHaveBeenCalledWith('#FFFFFF');
    expect(navigationBarFake().setStyle).toHaveBeenCalledWith('dark');
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      retry: 1,
      refetchOnWindowFocus: false,
      staleTime: 300_000,
    });
    // The entry was created at import and afterEach empties the cache, so this test has to run
    // before the others in the file.
    expect(queryClient.getQueryCache().find({ queryKey: ['panchangam-daily'] })).toBeDefined();
  });
});

describe('the query cache online state', () => {
  // Online needs isConnected to be exactly true and isInternetReachable not to be false. An
  // unknown reachability (null) therefore still counts as online, while an unknown connection does
  // not.
  it.each<
    [string, Partial<{ isConnected: boolean | null; isInternetReachable: boolean | null }>, boolean]
  >([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected, reachability unknown', { isConnected: true, isInternetReachable: null }, true],
    ['connected, internet unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['connection unknown', { isConnected: null, isInternetReachable: true }, false],
    ['disconnected', { isConnected: false, isInternetReachable: false }, false],
  ])('%s', async (_, report, online) => {
    // The binding subscribes when the cache first needs it.
    installFakeService();
    renderApp('/');
    await settle();
    act(() => netInfoFake.__emit(report));
    expect(onlineManager.isOnline()).toBe(online);
    // The online state is global to the query library, so an offline case left in place would
    // pause the requests of later tests.
    act(() => netInfoFake.__emit(ONLINE_REPORT));
  });
});

describe('start-up by session state', () => {
  it('a fresh install goes to the login screen and hides the splash', async () => {
    installFakeService();
    const view = renderApp('/');
    await settle();
    expect(view.getPathname()).toBe('/login');
    expect(hides()).toBeGreaterThan(0);
  });

  it('a signed-in devotee reaches the signed-in frame with the header', async () => {
    seedSession(DEVOTEE);
    const service = installFakeService();
    const view = renderApp('/');
    await settle();
    expect(inSignedInArea(view)).toBe(true);
    expect(screen.getByLabelText('Open navigation drawer')).toBeTruthy();
    // The request and the cached entry together show that the home data was prefetched under the
    // devotee's own id.
    expect(service.sent('/chants').length).toBeGreaterThan(0);
    expect(queryClient.getQueryData(['home-dashboard-data', DEVOTEE.id])).toBeDefined();
  });

  it('a devotee who owes a mobile number goes to complete-profile, without the home prefetch', async () => {
    // The stored session and the service carry the same flag, so a user fetched after start agrees
    // with the stored one.
    const user = { ...DEVOTEE, needs_mobile: true };
    seedSession(user);
    const service = installFakeService({ user: () => user });
    const view = renderApp('/');
    await settle();
    expect(view.getPathname()).toBe('/complete-profile');
    expect(service.sent('/chants')).toHaveLength(0);
  });

  it('a stored token without a user record counts as signed in', async () => {
    seedSession(null);
    installFakeService({ user: () => null });
    const view = renderApp('/');
    await settle();
    expect(inSignedInArea(view)).toBe(true);
    // Without a user record there is no id, so the home entry is keyed with undefined; the
    // prefetch still takes place.
    expect(
      queryClient.getQueryCache().find({ queryKey: ['home-dashboard-data', undefined] }),
    ).toBeDefined();
  });

  it('slow home data: the redirect comes at 1200 ms and the data lands in the cache later', async () => {
    seedSession(DEVOTEE);
    serviceWithHomeDelay(5000);
    const view = renderApp('/');
    await settle();
    // With the 10 ms of settle the clock stands at 1110, short of the 1200 ms limit. The next 150
    // bring it to 1260, past the limit but long before the 5000 ms replies, and the last 4000
    // bring it to 5260.
    await advance(1100);
    expect(inSignedInArea(view)).toBe(false);
    await advance(150);
    expect(inSignedInArea(view)).toBe(true);
    expect(queryClient.getQueryData(['home-dashboard-data', DEVOTEE.id])).toBeUndefined();
    await advance(4000, 250);
    expect(queryClient.getQueryData(['home-dashboard-data', DEVOTEE.id])).toBeDefined();
  });

  it('home data that settles after 100 ms redirects at once', async () => {
    seedSession(DEVOTEE);
    serviceWithHomeDelay(100);
    const view = renderApp('/');
    await settle();
    // At 310 ms the replies are in and the 1200 ms limit is still far off, so only the settled
    // data can have caused the redirect.
    await advance(300);
    expect(inSignedInArea(view)).toBe(true);
  });

  it('a session that ends during the wait goes to login at once', async () => {
    seedSession(DEVOTEE);
    installFakeService({
      replies: {
        '/auth/me': () =>
          delayed(300, { status: 401, body: { success: false, message: 'expired' } }),
        ...Object.fromEntries(
          HOME_PATHS.map((path) => [path, () => delayed(5000, { body: { success: true } })]),
        ),
      },
    });
    const view = renderApp('/');
    await settle();
    await advance(600);
    expect(view.getPathname()).toBe('/login');
  });

  it('a session stuck loading: the splash goes at 3000 ms, then the route decides when it can', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Fetched before the replacement below; looked up inside it, the call would find the
    // replacement and recurse.
    const realGet = secureGet.getMockImplementation()!;
    secureGet.mockImplementation(async (key: string) => {
      await gate;
      return realGet(key);
    });
    installFakeService();
    const view = renderApp('/');
    // No settle comes first, so the clock reads exactly 2900 and then 3100, one check on each side
    // of the 3000 ms limit.
    await advance(2900);
    expect(hides()).toBe(0);
    await advance(200);
    expect(hides()).toBe(1);
    // Hiding the splash does not choose a route: there are no segments until the stored session
    // can be read.
    expect(view.getSegments()).toEqual([]);
    release();
    await settle();
    expect(view.getPathname()).toBe('/login');
  });
});

describe('fonts and splash', () => {
  it('draws nothing while the faces load, and the splash goes at 3000 ms anyway', async () => {
    fontsFake().set('pending');
    installFakeService();
    const view = renderApp('/');
    await advance(2950);
    expect(hides()).toBe(0);
    // Only the router's own safe-area root, with nothing of the app inside.
    expect((view.toJSON() as { children?: unknown } | null)?.children ?? null).toBeNull();
    await advance(100);
    expect(hides()).toBe(1);
  });

  it('the 3000 ms run from the first mount: fonts that finish late do not restart them', async () => {
    // The faces load 2000 ms in; the session stays loading, so only the timer hides the splash.
    const realGet = secureGet.getMockImplementation()!;
    secureGet.mockImplementation(async (key: string) => {
      await new Promise(() => undefined);
      return realGet(key);
    });
    const fonts = fontsFake().useFonts;
    const usual = fonts.getMockImplementation()!;
    let finishFonts: () => void = () => undefined;
    // Runs as a hook inside the component that calls it, so the setter belongs to the mounted app
    // and finishFonts can re-render it from outside.
    fonts.mockImplementation(() => {
      const [loaded, setLoaded] = useState(false);
      finishFonts = () => setLoaded(true);
      return [loaded, null];
    });
    try {
      installFakeService();
      renderApp('/');
      await advance(2000);
      await act(async () => finishFonts());
      // The clock reaches 2950 and then 3050. Had the fonts restarted the wait at 2000, the splash
      // would stay until 5000 and the last check would fail.
      await advance(950);
      expect(hides()).toBe(0);
      await advance(100);
      expect(hides()).toBe(1);
    } finally {
      // Done in finally because the fake is shared: a failed assertion would otherwise leave later
      // tests with fonts that never finish.
      fonts.mockImplementation(usual);
    }
  });

  it('a font failure hides the splash at once and the app starts with fallback faces', async () => {
    fontsFake().set(new Error('font file missing'));
    installFakeService();
    const view = renderApp('/');
    // Checked before any time passes, so the 3000 ms timer cannot be what hid the splash.
    expect(hides()).toBeGreaterThan(0);
    await settle();
    expect(view.getPathname()).toBe('/login');
  });
});

describe('the signed-in area guard', () => {
  it.each<[string, () => void, string]>([
    ['signed out', () => undefined, '/login'],
    [
      'owing a mobile number',
      () => seedSession({ ...DEVOTEE, needs_mobile: true }),
      '/complete-profile',
    ],
  ])(
    'a signed-in path opened while %s leads to the right sign-in step',
    async (_, arrange, target) => {
      arrange();
      // Read after arrange so that a seeded user is found. The service then answers with that same
      // user, or with null when nothing was stored.
      const stored = secureStoreMock.__store.get('vantrel_user_data');
      installFakeService({ user: () => (stored ? (JSON.parse(stored) as User) : null) });
      const view = renderApp('/chants');
      await settle();
      expect(view.getPathname()).toBe(target);
    },
  );

  it('draws nothing while the session is still loading', async () => {
    secureGet.mockImplementation(() => new Promise(() => undefined));
    installFakeService();
    renderApp('/chants');
    await settle();
    expect(screen.queryByLabelText('Open navigation drawer')).toBeNull();
    // "Namaste" is a text of the not-found screen, so its absence shows that the unresolved path
    // did not fall through to that screen either.
    expect(screen.queryByText('Namaste')).toBeNull();
  });

  it('a refreshed user that now needs a mobile number is sent to complete-profile', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Must be in place before the render, because listeners added while the app mounts are the
    // ones the test calls later.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    seedSession(DEVOTEE);
    let current: User = DEVOTEE;
    installFakeService({ user: () => current });
    const view = renderApp('/');
    await settle();
    expect(inSignedInArea(view)).toBe(true);
    // Changed before the listeners run, so the refresh they set off already receives the user that
    // owes a number.
    current = { ...DEVOTEE, needs_mobile: true };
    act(() => {
      for (const listener of listeners) listener('active');
    });
    await settle();
    expect(view.getPathname()).toBe('/complete-profile');
  });

  it('a 401 on a signed-in screen ends on the login screen', async () => {
    seedSession(DEVOTEE);
    // Read at each request, so the same route succeeds while the app starts and answers 401 once
    // the flag is set.
    let expired = false;
    installFakeService({
      replies: {
        '/user/notifications': () =>
          expired
            ? { status: 401, body: { success: false, message: 'Unauthorized' } }
            : { body: { success: true, notifications: [], unread_count: 0 } },
      },
    });
    const view = renderApp('/');
    await settle();
    expect(inSignedInArea(view)).toBe(true);
    expired = true;
    // No action is taken on the screen; the app has to ask for notifications again by itself
    // within this time to meet the 401.
    await advance(10_100, 500);
    await settle();
    expect(view.getPathname()).toBe('/login');
  });
});

describe('not-found screen', () => {
  // The button leads to the same place as a fresh start would: the guard sends a signed-out
  // visitor on to login, and a signed-in one stays on the home path.
  it.each<[string, boolean, string]>([
    ['signed out', false, '/login'],
    ['signed in', true, '/'],
  ])('"Go to Home" while %s', async (_, signedIn, target) => {
    if (signedIn) seedSession(DEVOTEE);
    installFakeService();
    const view = renderApp('/no/such/page');
    await settle();
    expect(screen.getByText('Namaste')).toBeTruthy();
    expect(screen.getByText('The requested page or link could not be found.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Home'));
    await settle();
    expect(view.getPathname()).toBe(target);
  });
});
