/*
 * Runs the session provider through whole sign-in and sign-out journeys, with real HTTP requests
 * to a local service. Fetch is redirected to that service, whose control routes issue identity
 * tokens, revoke access tokens and reveal the stored device records. The tests can thus compare
 * three views of one session: what the hook shows, what the secure store holds and what the
 * service recorded. One service instance is shared by all tests here, so each test uses its own
 * email address.
 */
import { act, waitFor } from '@testing-library/react-native';

import { authApi } from '@/api/endpoints';
import { ENV } from '@/api/env';
import { ACCESS_TOKEN_KEY, resetTokenStoreMemoryForTests } from '@/api/tokenStore';
import { setStoredPushToken } from '@/device/pushTokenStore';
import { captureAppStateChanges } from '@test/appStateEvents';
import { secureStoreMock } from '@test/mocks';
import { nodeFetch } from '@test/nodeFetch';
import { renderHookWithProviders } from '@test/render';
import { startStandIn, type StandIn } from '@test/standIn';

import { useAuth } from './AuthProvider';

// The session provider against the stand-in service over HTTP.

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  // The optional call covers a failed start, where standIn was not assigned and there is nothing
  // to stop.
  await standIn?.stop();
});

beforeEach(async () => {
  // The app is built for production; send its requests to the stand-in instead.
  global.fetch = ((input: unknown, init?: RequestInit) =>
    nodeFetch(
      String(input).replace(ENV.API_BASE_URL, `${standIn.origin}/api`),
      init,
    )) as typeof fetch;
});

function renderSession() {
  return renderHookWithProviders(() => useAuth(), { session: null });
}

/**
 * The token goes straight to loginWithGoogle, so the journey needs no Google account and no
 * account chooser.
 */
async function issueIdToken(email: string, name: string): Promise<string> {
  const issued = (await standIn.control('/api/dev/google-id-token', { email, name })) as {
    id_token: string;
  };
  return issued.id_token;
}

type Device = { push_token: string; active: boolean; user_id: number | null };

/**
 * Reads the device list as the service holds it, which shows whether a request took effect there
 * and not merely that the app sent it.
 */
async function devices(): Promise<Device[]> {
  const state = (await standIn.control('/__control/state', undefined, 'GET')) as {
    devices: Device[];
  };
  return state.devices;
}

it('signs in, saves the number, survives a restart, and signs out with the push token deactivated', async () => {
  const first = renderSession();
  await waitFor(() => expect(first.result.current.status).toBe('unauthenticated'));

  const idToken = await issueIdToken('lakshmi@example.in', 'Lakshmi Narayanan');
  await act(async () => {
    await first.result.current.loginWithGoogle(idToken);
  });
  expect(first.result.current.status).toBe('authenticated');
  expect(first.result.current.user).toMatchObject({
    email: 'lakshmi@example.in',
    needs_mobile: true,
  });

  await act(() => first.result.current.updateUserMobile('9876543210'));
  expect(first.result.current.user).toMatchObject({ mobile: '9876543210', needs_mobile: false });

  // The push side registers a token with the service and keeps it on the device.
  await authApi.updatePushToken('ExponentPushToken[lakshmi-phone]');
  // Both steps are needed: the call above creates the record at the service, and this one gives
  // logout the token it has to deactivate.
  await setStoredPushToken('ExponentPushToken[lakshmi-phone]');
  first.unmount();

  // A fresh start reads everything back from the secure store.
  resetTokenStoreMemoryForTests();
  // The first provider is unmounted and the token memory dropped before this render, so the
  // session can only come from the secure store.
  const second = renderSession();
  await waitFor(() => expect(second.result.current.status).toBe('authenticated'));
  expect(second.result.current.user).toMatchObject({ mobile: '9876543210' });

  await act(() => second.result.current.logout());
  expect(second.result.current).toMatchObject({ status: 'unauthenticated', user: null });
  expect(secureStoreMock.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
  // If the record were gone, find would give undefined and toMatchObject would fail. The device
  // must still be listed, with active false.
  expect(
    (await devices()).find((d) => d.push_token === 'ExponentPushToken[lakshmi-phone]'),
  ).toMatchObject({ active: false });
});

it('ends the session when the service revokes the token, on the next return to the foreground', async () => {
  // Installed before the render because the provider subscribes to app state changes when it
  // mounts.
  const appState = captureAppStateChanges();
  const { result } = renderSession();
  await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
  const idToken = await issueIdToken('govind@example.in', 'Govind Rao');
  await act(async () => {
    await result.current.loginWithGoogle(idToken);
  });

  // Revoking changes only the service. The app finds out when the return to the foreground makes
  // it ask for the user again and the old token is refused.
  await standIn.control('/__control/revoke-tokens', { email: 'govind@example.in' });
  act(() => appState.emit('active'));

  await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
  expect(result.current.user).toBeNull();
  expect(secureStoreMock.__store.has(ACCESS_TOKEN_KEY)).toBe(false);
});
