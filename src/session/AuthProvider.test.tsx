/*
 * Checks how the session provider restores, refreshes, changes and ends a session, against a fake
 * service that answers fetch and a mocked secure store. A typical test seeds the store, sets the
 * reply to ME, renders useAuth and waits until the status leaves 'loading' before it acts. Where
 * timing matters, service.hold keeps a request open, so the test decides whether its reply lands
 * before or after a sign-in or sign-out. The service and app state fakes are renewed before each
 * test and must be in place before the provider mounts.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { chantsApi } from '@/api/endpoints';
import { ACCESS_TOKEN_KEY, tokenStore, USER_DATA_KEY } from '@/api/tokenStore';
import type { User } from '@/api/types';
import { setAppBadgeCount } from '@/device/badge';
import { loadNotifications } from '@/device/optionalModules';
import { PUSH_TOKEN_KEY } from '@/device/pushTokenStore';
import { captureAppStateChanges } from '@test/appStateEvents';
import {
  DEACTIVATE_PUSH,
  GOOGLE,
  installFakeService,
  makeNewUser,
  ME,
  ok,
  SAVE_MOBILE,
  unauthorized,
  type FakeService,
} from '@test/fakeService';
import { secureStoreMock } from '@test/mocks';
import { googleSignInFake, resetGoogleSignInFake } from '@test/native-mocks/google-signin';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { createTestQueryClient, renderHookWithProviders } from '@test/render';

import { useAuth, type AuthContextValue } from './AuthProvider';

// Jest lifts these mock calls above the imports, so the provider receives the mocked modules when
// it is loaded.
jest.mock('@/device/badge', () => ({
  setAppBadgeCount: jest.fn(async () => undefined),
}));
// The loader hands out the same expo-notifications mock that notificationsFake inspects, so calls
// made by the provider are visible to the tests.
jest.mock('@/device/optionalModules', () => ({
  loadNotifications: jest.fn(() => jest.requireMock('expo-notifications')),
  loadTaskManager: jest.fn(() => null),
  isPreviewClient: jest.fn(() => false),
}));

/**
 * These are the very functions the provider imports, seen as mocks so that a test can make them
 * fail or record their calls.
 */
const badge = setAppBadgeCount as jest.Mock;
const notificationsModule = loadNotifications as jest.Mock;

const TOKEN = 'access-token-1';
const PUSH_TOKEN = 'ExponentPushToken[device-1]';

let service: FakeService;
let appState: ReturnType<typeof captureAppStateChanges>;

beforeEach(() => {
  service = installFakeService({ user: null });
  appState = captureAppStateChanges();
  resetGoogleSignInFake();
  resetNotificationsFake();
  // mockReset also removes the implementation given in the module mock, so it is put back at once.
  // Without that, loadNotifications would return undefined for the rest of the tests.
  badge.mockReset().mockResolvedValue(undefined);
  notificationsModule.mockReset().mockImplementation(() => jest.requireMock('expo-notifications'));
});

// Undoes the spies on tokenStore and console, and the fake clock of the timeout test, so that none
// of them reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Writes straight to the mocked secure store, as if an earlier run of the app had left the data
 * there. A null argument leaves its key absent. Call it before rendering, since the provider reads
 * the store as it starts.
 */
function storeSession(token: string | null, user: User | null) {
  if (token) secureStoreMock.__store.set(ACCESS_TOKEN_KEY, token);
  if (user) secureStoreMock.__store.set(USER_DATA_KEY, JSON.stringify(user));
}

/**
 * Gives the persisted record, which can differ from the user the hook shows; an absent record
 * gives null.
 */
function storedUser(): User | null {
  const text = secureStoreMock.__store.get(USER_DATA_KEY);
  return text ? (JSON.parse(text) as User) : null;
}

function renderSession(queryClient: QueryClient = createTestQueryClient()) {
  return renderHookWithProviders(() => useAuth(), { queryClient, session: null });
}

/**
 * Waits for the end of the restore only. The start-up request for the user may still be open, so
 * tests that change the ME reply afterwards also wait for that request to be sent.
 */
async function settled(result: { current: AuthContextValue }) {
  await waitFor(() => expect(result.current.status).not.toBe('loading'));
}

/**
 * Looks at the store as well as the state: a token left behind would bring the session back at the
 * next start.
 */
function expectSignedOut(result: { current: AuthContextValue }) {
  expect(result.current.status).toBe('unauthenticated');
  expect(result.current.user).toBeNull();
  expect(secureStoreMock.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
  expect(secureStoreMock.__store.has(USER_DATA_KEY)).toBe(false);
}

it('fails outside the provider', () => {
  // React logs an error thrown during render, so the log is silenced for this expected one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});

describe('restore at start', () => {
  it('starts loading and ends signed out without a stored token, asking nothing', async () => {
    const { result } = renderSession();
    // Read before anything is awaited, so this sees the first render, when the store has not
    // answered yet.
    expect(result.current.status).toBe('loading');
    expect(result.current.user).toBeNull();
    await settled(result);
    expectSignedOut(result);
    expect(service.sent(ME)).toHaveLength(0);
  });

  it('shows the stored user at once, then the record from the service', async () => {
    const stored = makeNewUser({ name: 'Asha Devi', needs_mobile: false, mobile: '9876543210' });
    // Two fields differ from the stored record, so the later comparison cannot pass with the old
    // user.
    const fresh = { ...stored, name: 'Asha D.', follow_telegram: true };
    storeSession(TOKEN, stored);
    // Holding the reply opens a gap in which the stored user must already be visible.
    const me = service.hold(ME);

    const { result } = renderSession();
    await settled(result);
    expect(result.current.status).toBe('authenticated');
    expect(result.current.user).toEqual(stored);
    expect((await me.sent).authorization).toBe(`Bearer ${TOKEN}`);

    await act(async () => me.release(ok({ user: fresh })));
    await waitFor(() => expect(result.current.user).toEqual(fresh));
    expect(result.current.status).toBe('authenticated');
    // The state is seen first and the stored copy is waited for, so the test does not depend on
    // the write being finished when the hook updates.
    await waitFor(() => expect(storedUser()).toEqual(fresh));
  });

  // A token alone is enough for 'authenticated', so code that reads the session has to cope with a
  // null user in that state.
  it('is signed in without a user until the service sends one, when no record is stored', async () => {
    storeSession(TOKEN, null);
    const me = service.hold(ME);

    const { result } = renderSession();
    await settled(result);
    expect(result.current).toMatchObject({ status: 'authenticated', user: null });

    const fresh = makeNewUser();
    await act(async () => me.release(ok({ user: fresh })));
    await waitFor(() => expect(result.current.user).toEqual(fresh));
  });

  // The third case carries a user named X together with success false. The stored record must
  // survive, which shows that the presence of a user in the reply is not enough.
  it.each([
    ['the service fails', { status: 500, body: { success: false, message: 'Server error' } }],
    ['the reply carries no user', ok()],
    ['the reply is not a success', { body: { success: false, user: makeNewUser({ name: 'X' }) } }],
  ])('keeps the stored user when %s', async (_case, reply) => {
    const stored = makeNewUser({ needs_mobile: false });
    storeSession(TOKEN, stored);
    service.on(ME, reply);

    const { result } = renderSession();
    await settled(result);
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));
    // An empty async act lets pending promises and state updates run, so an unwanted change would
    // show up before the assertions below.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'authenticated', user: stored });
    expect(storedUser()).toEqual(stored);
  });

  it('keeps the stored user while offline', async () => {
    const stored = makeNewUser({ needs_mobile: false });
    storeSession(TOKEN, stored);
    // Fetch rejects in this way when there is no connection, so no status code exists to judge by.
    // The session must not be treated as refused.
    service.fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    const { result } = renderSession();
    await settled(result);
    await waitFor(() => expect(service.fetchMock).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'authenticated', user: stored });
  });

  it('ends signed out, with the store cleared, when the service rejects the token', async () => {
    storeSession(TOKEN, makeNewUser());
    service.on(ME, unauthorized);

    const { result } = renderSession();
    // Waits for the final status instead of using settled, because the stored user can make the
    // session 'authenticated' before the 401 arrives.
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    expectSignedOut(result);
  });

  // The token and user are in the store, but reading the token fails. The restore must still leave
  // 'loading', clear both entries and send no request for the user.
  it('signs out locally when the store cannot be read', async () => {
    storeSession(TOKEN, makeNewUser());
    jest.spyOn(tokenStore, 'getAccessToken').mockRejectedValue(new Error('keystore broken'));

    const { result } = renderSession();
    await settled(result);
    expectSignedOut(result);
    expect(service.sent(ME)).toHaveLength(0);
  });
});

describe('expired session', () => {
  it('a 401 on any request signs the devotee out', async () => {
    storeSession(TOKEN, makeNewUser({ needs_mobile: false }));
    // The user request succeeds here, so the sign-out can only come from the 401 on the chants
    // request, which the provider itself does not make.
    service.on(ME, ok({ user: makeNewUser({ needs_mobile: false }) }));
    service.on('GET /chants', unauthorized);
    const { result, queryClient } = renderSession();
    await settled(result);
    queryClient.setQueryData(['notifications'], { notifications: ['for Asha'] });

    await act(async () => {
      // The caller still receives the rejection; ending the session does not swallow the error.
      await expect(chantsApi.list()).rejects.toThrow('Unauthenticated.');
    });
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    expectSignedOut(result);
    // Cached answers belong to the person who was signed in, so an expired session must drop them
    // just as a logout does.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(0));
  });
});

describe('return to the foreground', () => {
  // The count of ME requests tells the story: one at the start, still one after 'background' and
  // 'inactive', then two and three after the two 'active' events.
  it('refreshes the user each time the app becomes active, and only then', async () => {
    storeSession(TOKEN, makeNewUser({ needs_mobile: false }));
    service.on(ME, ok({ user: makeNewUser({ needs_mobile: false }) }));
    const { result } = renderSession();
    await settled(result);
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));

    const renamed = makeNewUser({ needs_mobile: false, name: 'Asha Sharma' });
    service.on(ME, ok({ user: renamed }));
    act(() => appState.emit('background'));
    act(() => appState.emit('inactive'));
    expect(service.sent(ME)).toHaveLength(1);

    act(() => appState.emit('active'));
    await waitFor(() => expect(result.current.user).toEqual(renamed));
    act(() => appState.emit('active'));
    await waitFor(() => expect(service.sent(ME)).toHaveLength(3));
  });

  it('while signed out asks without a token and its 401 changes nothing visible', async () => {
    service.on(ME, unauthorized);
    const { result } = renderSession();
    await settled(result);

    act(() => appState.emit('active'));
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));
    // A signed-out session has no token to send, so the header must be absent. The 401 that
    // follows then finds no session to end.
    expect(service.sent(ME)[0]!.authorization).toBeNull();
    await act(async () => undefined);
    expectSignedOut(result);
  });

  // A listener left behind would go on refreshing for a provider that is no longer mounted.
  it('stops listening when the provider goes away', async () => {
    const { result, unmount } = renderSession();
    await settled(result);
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('late replies', () => {
  it('a refresh that answers after sign-out puts no user back', async () => {
    const user = makeNewUser({ needs_mobile: false });
    storeSession(TOKEN, user);
    service.on(ME, ok({ user }));
    const { result } = renderSession();
    await settled(result);
    // The start-up request has to be out of the way first, so that the hold below catches the one
    // caused by the return to the foreground.
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));

    const late = service.hold(ME);
    act(() => appState.emit('active'));
    // Makes sure the request left while the session was still alive; otherwise the test would not
    // be about a late reply.
    await late.sent;
    await act(() => result.current.logout());
    expectSignedOut(result);

    await act(async () => late.release(ok({ user })));
    await act(async () => undefined);
    expectSignedOut(result);
  });

  it('the start-up refresh that answers after a 401 sign-out stays dropped', async () => {
    storeSession(TOKEN, makeNewUser());
    const me = service.hold(ME);
    service.on('GET /chants', unauthorized);
    const { result } = renderSession();
    await settled(result);
    await me.sent;

    await act(async () => {
      // The rejection is expected and ignored, because only its effect on the session matters in
      // this test.
      await chantsApi.list().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));

    // The start-up request was sent with a session that has since ended, so even its successful
    // answer must not restore the user or write to the store.
    await act(async () => me.release(ok({ user: makeNewUser({ needs_mobile: false }) })));
    await act(async () => undefined);
    expectSignedOut(result);
  });

  it('a 401 answering a refresh sent before the sign-in keeps the new session', async () => {
    const user = makeNewUser({ needs_mobile: false });
    const { result } = renderSession();
    await settled(result);

    // The account chooser closing brings the app back to the foreground, signed out.
    const late = service.hold(ME);
    act(() => appState.emit('active'));
    expect((await late.sent).authorization).toBeNull();
    service.on(GOOGLE, ok({ token: 'fresh-token', user }));
    await act(async () => {
      await result.current.loginWithGoogle('google-id-token');
    });

    // This 401 answers a request that carried no token. Taken as a verdict on the current session,
    // it would sign out someone who has only just signed in.
    await act(async () => late.release(unauthorized));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'authenticated', user });
    expect(secureStoreMock.__store.get(ACCESS_TOKEN_KEY)).toBe('fresh-token');
    expect(storedUser()).toEqual(user);
  });

  it("a refresh from an earlier session does not replace the next devotee's record", async () => {
    const first = makeNewUser({ id: 1, name: 'First Devotee', needs_mobile: false });
    const second = makeNewUser({ id: 2, name: 'Second Devotee', needs_mobile: false });
    storeSession(TOKEN, first);
    service.on(ME, ok({ user: first }));
    const { result } = renderSession();
    await settled(result);
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));

    const late = service.hold(ME);
    act(() => appState.emit('active'));
    await late.sent;
    await act(() => result.current.logout());
    service.on(GOOGLE, ok({ token: 'access-token-2', user: second }));
    await act(async () => {
      await result.current.loginWithGoogle('google-id-token');
    });

    // The reply holds the user with id 1, but the session now belongs to id 2. Both the state and
    // the store must keep id 2, or the next start would show the wrong person.
    await act(async () => late.release(ok({ user: first })));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'authenticated', user: second });
    expect(storedUser()).toEqual(second);
  });
});

describe('loginWithGoogle', () => {
  it('exchanges the identity token with the device id, stores the session and signs in', async () => {
    const user = makeNewUser();
    service.on(GOOGLE, ok({ token: 'fresh-token', user }));
    const { result } = renderSession();
    await settled(result);

    let reply: unknown;
    await act(async () => {
      reply = await result.current.loginWithGoogle('google-id-token');
    });

    // toEqual compares the whole body, so an extra or missing field fails the test as well.
    expect(service.sent(GOOGLE)[0]!.body).toEqual({
      id_token: 'google-id-token',
      device_id: 'android_a1b2c3d4e5f60708',
      platform: 'android',
    });
    // The caller gets the complete reply, not just the user.
    expect(reply).toEqual({ success: true, token: 'fresh-token', user });
    expect(result.current).toMatchObject({ status: 'authenticated', user });
    expect(secureStoreMock.__store.get(ACCESS_TOKEN_KEY)).toBe('fresh-token');
    expect(storedUser()).toEqual(user);
  });

  // A 401 here refuses the identity token and not a session, and its message must reach the
  // caller. When the body has no message, the text is built from the status, so 503 gives 'Request
  // failed with status 503'.
  it.each([
    [
      'refuses the token',
      { status: 401, body: { success: false, message: 'Google sign-in could not be verified.' } },
      'Google sign-in could not be verified.',
    ],
    [
      'fails without a message',
      { status: 503, body: { success: false } },
      'Request failed with status 503',
    ],
  ])('leaves the devotee signed out when the service %s', async (_case, reply, message) => {
    service.on(GOOGLE, reply);
    const { result } = renderSession();
    await settled(result);

    await act(async () => {
      await expect(result.current.loginWithGoogle('google-id-token')).rejects.toThrow(message);
    });
    expectSignedOut(result);
  });
});

describe('updateUserMobile', () => {
  // is_event_admin is true here so that the overlay test can leave the field out of the reply and
  // see whether it survives.
  const before = makeNewUser({ is_event_admin: true, needs_mobile: true });

  async function signedInNeedingMobile() {
    storeSession(TOKEN, before);
    service.on(ME, ok({ user: before }));
    const view = renderSession();
    await settled(view.result);
    // Waits for the start-up request so that the tests begin from a session whose first refresh
    // has already been sent.
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));
    return view;
  }

  it('overlays the returned record on the user, with needs_mobile false, and stores the record', async () => {
    // The record leaves out a field, and still says it needs a mobile number.
    const { is_event_admin: _left, ...partial } = makeNewUser({ mobile: '9876543210' });
    // The reply claims needs_mobile true although the number was just saved, so the provider has
    // to set the flag to false itself.
    service.on(SAVE_MOBILE, ok({ user: { ...partial, needs_mobile: true } }));
    const { result } = await signedInNeedingMobile();

    await act(() => result.current.updateUserMobile('9876543210'));

    expect(service.sent(SAVE_MOBILE)[0]!.body).toEqual({ mobile: '9876543210' });
    expect(result.current.status).toBe('authenticated');
    // The state is the old user with the reply laid over it, so is_event_admin stays true although
    // the reply left it out.
    expect(result.current.user).toEqual({
      ...before,
      mobile: '9876543210',
      needs_mobile: false,
    });
    // The store receives the returned record without the overlay, so is_event_admin is missing
    // there while the state still has it.
    await waitFor(() => expect(storedUser()).toEqual({ ...partial, needs_mobile: false }));
  });

  it('changes nothing when the reply carries no user', async () => {
    service.on(SAVE_MOBILE, ok({ message: 'Saved.' }));
    const { result } = await signedInNeedingMobile();

    await act(() => result.current.updateUserMobile('9876543210'));
    expect(result.current.user).toEqual(before);
    expect(storedUser()).toEqual(before);
  });

  // The refusal must reach the caller, which needs the text to show it, and the user must still
  // need a number afterwards.
  it('passes the service refusal on and changes nothing', async () => {
    service.on(SAVE_MOBILE, {
      status: 422,
      body: { success: false, message: 'Please enter a valid 10-digit mobile number.' },
    });
    const { result } = await signedInNeedingMobile();

    await act(async () => {
      await expect(result.current.updateUserMobile('1234567890')).rejects.toThrow(
        'Please enter a valid 10-digit mobile number.',
      );
    });
    expect(result.current).toMatchObject({ status: 'authenticated', user: before });
  });
});

describe('refreshUser', () => {
  // All three outcomes resolve: a usable reply gives the user, while a reply without one or a
  // failed request gives null. A caller therefore tests for null and does not need to catch these
  // failures.
  it.each([
    [
      'the fresh record',
      ok({ user: makeNewUser({ name: 'Fresh' }) }),
      makeNewUser({ name: 'Fresh' }),
    ],
    ['nothing when the reply has no user', ok(), null],
    ['nothing when the service fails', { status: 500, body: { success: false } }, null],
  ])('gives %s', async (_case, reply, expected) => {
    storeSession(TOKEN, makeNewUser());
    service.on(ME, ok({ user: makeNewUser() }));
    const { result } = renderSession();
    await settled(result);
    // The reply is switched only after the start-up request has gone out, so that the explicit
    // refresh is the call that receives the new one.
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));

    service.on(ME, reply);
    let given: unknown;
    await act(async () => {
      given = await result.current.refreshUser();
    });
    expect(given).toEqual(expected);
  });

  it('gives nothing while offline', async () => {
    const { result } = renderSession();
    await settled(result);
    service.fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await act(async () => {
      await expect(result.current.refreshUser()).resolves.toBeNull();
    });
  });
});

describe('logout', () => {
  // Brings the provider to a signed-in state with its first refresh already sent, so each logout
  // test can then break or hold a single step.
  async function signedIn(queryClient?: QueryClient) {
    const user = makeNewUser({ needs_mobile: false });
    storeSession(TOKEN, user);
    service.on(ME, ok({ user }));
    const view = renderSession(queryClient);
    await settled(view.result);
    await waitFor(() => expect(service.sent(ME)).toHaveLength(1));
    return view;
  }

  it('deactivates the push token with the bearer token, then clears notices, badge, Google and the session', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, PUSH_TOKEN);
    // Each faked step adds its name here, so a single comparison checks both that all of them ran
    // and in which order.
    const steps: string[] = [];
    const deactivation = service.hold(DEACTIVATE_PUSH);
    notificationsFake().cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
      steps.push('cancel scheduled notices');
    });
    badge.mockImplementation(async (n: number) => {
      steps.push(`badge ${n}`);
    });
    googleSignInFake().GoogleSignin.signOut.mockImplementation(async () => {
      steps.push('google sign-out');
      return null;
    });
    const clearStore = jest.spyOn(tokenStore, 'clear');
    const { result, queryClient } = await signedIn();
    const clearCache = jest.spyOn(queryClient, 'clear');
    // This replaces the real clear, so it has to delete the two entries itself for the store to
    // end up as after a real sign-out.
    clearStore.mockImplementation(async function (this: unknown) {
      steps.push('clear session');
      secureStoreMock.__store.delete(ACCESS_TOKEN_KEY);
      secureStoreMock.__store.delete(USER_DATA_KEY);
    });
    clearCache.mockImplementation(() => {
      steps.push('clear query cache');
    });

    let done = false;
    let loggingOut: Promise<void>;
    // The logout is started but not awaited. It is waiting for the held deactivation, so awaiting
    // it here would block the test.
    act(() => {
      loggingOut = result.current.logout().then(() => {
        done = true;
      });
    });
    const request = await deactivation.sent;
    expect(request.body).toEqual({ push_token: PUSH_TOKEN });
    // The service needs the bearer token to accept the deactivation, which is why this request
    // must go out before the session is cleared.
    expect(request.authorization).toBe(`Bearer ${TOKEN}`);
    await act(async () => undefined);
    // While the deactivation is unanswered none of the later steps may begin, and the promise
    // returned by logout stays open.
    expect(steps).toEqual([]);
    expect(done).toBe(false);

    await act(async () => {
      deactivation.release(ok());
      await loggingOut;
    });
    expect(steps).toEqual([
      'cancel scheduled notices',
      'badge 0',
      'google sign-out',
      'clear session',
      'clear query cache',
    ]);
    expect(result.current).toMatchObject({ status: 'unauthenticated', user: null });
  });

  it("clears the session only once Google's sign-out has finished", async () => {
    let finishGoogle: () => void = () => undefined;
    googleSignInFake().GoogleSignin.signOut.mockImplementation(
      () => new Promise<null>((resolve) => (finishGoogle = () => resolve(null))),
    );
    const { result } = await signedIn();

    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      loggingOut = result.current.logout();
    });
    // finishGoogle gets its real function only when signOut is called, so calling it any earlier
    // would do nothing and leave the logout waiting.
    await waitFor(() => expect(googleSignInFake().GoogleSignin.signOut).toHaveBeenCalled());
    await act(async () => undefined);
    // Local sign-out waits for Google's, so until then the hook still reports a session and the
    // token is still stored.
    expect(result.current.status).toBe('authenticated');
    expect(secureStoreMock.__store.get(ACCESS_TOKEN_KEY)).toBe(TOKEN);

    await act(async () => {
      finishGoogle();
      await loggingOut;
    });
    expectSignedOut(result);
  });

  it('clears every cached query but keeps the push token and device entries', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, PUSH_TOKEN);
    const { result, queryClient } = await signedIn();
    queryClient.setQueryData(['notifications'], { notifications: ['for Asha'] });
    queryClient.setQueryData(['home-dashboard-data', 7], { chants: [] });

    await act(() => result.current.logout());

    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expectSignedOut(result);
    // The push token belongs to the device and not to the session, so it outlives the sign-out.
    expect(secureStoreMock.__store.get(PUSH_TOKEN_KEY)).toBe(PUSH_TOKEN);
  });

  it('sends no deactivation without a stored push token, and still clears everything else', async () => {
    const { result } = await signedIn();
    await act(async () => {
      // Signs in to the Google fake first, so that the later check for false proves a sign-out
      // took place and not just that nobody had signed in.
      await googleSignInFake().GoogleSignin.signIn();
    });

    await act(() => result.current.logout());

    expect(service.sent(DEACTIVATE_PUSH)).toHaveLength(0);
    expect(notificationsFake().cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(badge).toHaveBeenCalledWith(0);
    expect(googleSignInFake().__signedIn()).toBe(false);
    expectSignedOut(result);
  });

  it('waits at most 5 s for a deactivation that never answers', async () => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, PUSH_TOKEN);
    const { result } = await signedIn();
    service.hold(DEACTIVATE_PUSH);
    // The clock is faked only after the sign-in helper has finished its waiting, but before
    // logout, so that the 5 s limit is set on the fake clock.
    jest.useFakeTimers();

    let done = false;
    act(() => {
      void result.current.logout().then(() => {
        done = true;
      });
    });
    // The async form also lets promises run between timers, which logout needs to reach the point
    // where it waits. The two advances, 4900 and 100 ms, add up to exactly 5000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(done).toBe(false);
    expect(result.current.status).toBe('authenticated');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(done).toBe(true);
    expectSignedOut(result);
  });

  // Each case breaks a single step of the sign-out or, when offline, its requests. None of them
  // may keep the devotee signed in.
  it.each([
    ['offline', () => service.fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'the deactivation is refused',
      () => service.on(DEACTIVATE_PUSH, { status: 500, body: { success: false } }),
    ],
    ['there is no notification service', () => notificationsModule.mockReturnValue(null)],
    [
      'cancelling notices fails',
      () =>
        notificationsFake().cancelAllScheduledNotificationsAsync.mockRejectedValue(
          new Error('no scheduler'),
        ),
    ],
    [
      'Google sign-out fails',
      () => googleSignInFake().GoogleSignin.signOut.mockRejectedValue(new Error('no account')),
    ],
    ['the badge cannot be set', () => badge.mockRejectedValue(new Error('no badge'))],
  ])('still signs out when %s', async (_case, arrange) => {
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, PUSH_TOKEN);
    const { result } = await signedIn();
    // The fault is put in place after the sign-in, so that it hits the logout and not the start-up
    // refresh.
    arrange();

    await act(async () => {
      // The promise must resolve even though a step failed, so callers of logout have no error to
      // handle in these cases.
      await expect(result.current.logout()).resolves.toBeUndefined();
    });
    expectSignedOut(result);
  });
});
