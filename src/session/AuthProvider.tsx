import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppState } from 'react-native';

import { setSessionExpiredHandler } from '@/api/apiClient';
import { getOrCreateDeviceId } from '@/api/deviceId';
import { authApi } from '@/api/endpoints';
import { isRecord } from '@/api/readers';
import { tokenStore } from '@/api/tokenStore';
import type { User } from '@/api/types';
import { setAppBadgeCount } from '@/device/badge';
import { loadNotifications } from '@/device/optionalModules';
import { getStoredPushToken } from '@/device/pushTokenStore';

import { signOutNativeGoogle } from './googleSignIn';

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export type GoogleSignInReply = Awaited<ReturnType<typeof authApi.googleExchange>>;

export type AuthContextValue = {
  status: AuthStatus;
  user: User | null;
  loginWithGoogle: (idToken: string) => Promise<GoogleSignInReply>;
  logout: () => Promise<void>;
  updateUserMobile: (mobile: string) => Promise<void>;
  refreshUser: () => Promise<User | null>;
};

type SessionState = { status: AuthStatus; user: User | null };

/** How long sign-out waits for the service to forget the push token. */
const PUSH_DEACTIVATION_WAIT_MS = 5000;

const AuthContext = createContext<AuthContextValue | null>(null);

function userOf(reply: { user?: unknown } | null | undefined): User | null {
  const user = reply?.user;
  return isRecord(user) ? (user as User) : null;
}

/**
 * Callers do not wait for the write. If it fails, the user on screen stays as it is.
 */
function keepUser(user: User): void {
  tokenStore.setUserData(user).catch(() => undefined);
}

/** Waits for `work`, but no longer than `ms`; its failure is dropped either way. */
async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise resolves rather than rejects, so running out of time looks the same to the caller
  // as finished work.
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    // Losing the race does not cancel `work`. The race has already attached handlers to it, so a
    // rejection after the timeout is not reported as unhandled.
    await Promise.race([work.then(() => undefined), timeout]);
  } catch {
    // ignored
  } finally {
    // A quick answer would otherwise leave the timer pending for the rest of `ms`.
    clearTimeout(timer);
  }
}

/**
 * Two guards are needed: the try covers a throw while loading or calling, the catch on the promise
 * covers a later rejection.
 */
function cancelScheduledNotifications(): void {
  try {
    const notifications = loadNotifications();
    notifications?.cancelAllScheduledNotificationsAsync().catch(() => undefined);
  } catch {
    // The notification service is optional.
  }
}

type SessionRef = RefObject<{ status: AuthStatus; epoch: number }>;

/** Signs this device out of the services around the session: push, reminders, badge, Google. */
async function releaseDevice(): Promise<void> {
  try {
    const pushToken = await getStoredPushToken();
    // The session is still stored, so this request carries the bearer token.
    // A hung request must not keep the devotee signed in.
    if (pushToken) {
      await settleWithin(authApi.deactivatePushToken(pushToken), PUSH_DEACTIVATION_WAIT_MS);
    }
  } catch {
    // The token stays registered with the service.
  }
  cancelScheduledNotifications();
  setAppBadgeCount(0).catch(() => undefined);
  try {
    await signOutNativeGoogle();
  } catch {
    // ignored
  }
}

/** The session's state and the steps that change it, guarded against replies from older sessions. */
function useSessionCore() {
  const [state, setState] = useState<SessionState>({ status: 'loading', user: null });

  // `epoch` changes whenever a session begins (sign-in) or ends (sign-out), so a
  // reply to a request from an earlier session can be recognised and dropped.
  const session = useRef<{ status: AuthStatus; epoch: number }>({ status: 'loading', epoch: 0 });

  const setSession = useCallback((next: SessionState) => {
    session.current.status = next.status;
    setState(next);
  }, []);

  const beginSession = useCallback(
    (user: User | null) => {
      session.current.epoch += 1;
      setSession({ status: 'authenticated', user });
    },
    [setSession],
  );

  const isCurrent = useCallback(
    (epoch: number) =>
      session.current.epoch === epoch && session.current.status !== 'unauthenticated',
    [],
  );

  const putUser = useCallback((update: (previous: User | null) => User) => {
    setState((previous) => ({ ...previous, user: update(previous.user) }));
  }, []);

  const localSignOut = useCallback(async () => {
    session.current.epoch += 1;
    try {
      await tokenStore.clear();
    } catch {
      // The memory copy is cleared regardless.
    }
    session.current.status = 'unauthenticated';
    setState((previous) =>
      previous.status === 'unauthenticated' && previous.user === null
        ? previous
        : { status: 'unauthenticated', user: null },
    );
  }, []);

  const fetchUser = useCallback(async (): Promise<User | null> => {
    const epoch = session.current.epoch;
    try {
      const user = userOf(await authApi.me());
      if (!user || !isCurrent(epoch)) return null;
      putUser(() => user);
      keepUser(user);
      return user;
    } catch {
      // A 401 has already ended the session through the expired-session hook.
      return null;
    }
  }, [isCurrent, putUser]);

  return {
    state,
    session,
    setSession,
    beginSession,
    isCurrent,
    putUser,
    localSignOut,
    fetchUser,
  };
}

function useSessionExpiry(session: SessionRef, localSignOut: () => Promise<void>) {
  const queryClient = useQueryClient();
  useEffect(() => {
    setSessionExpiredHandler(() => {
      const wasSignedIn = session.current.status !== 'unauthenticated';
      void localSignOut().then(() => {
        // An expired session is a sign-out too: the next devotee must not see this one's data.
        if (wasSignedIn) queryClient.clear();
      });
    });
    return () => setSessionExpiredHandler(() => undefined);
  }, [localSignOut, queryClient, session]);
}

/** Once per mount: the stored session, then the service's fresh copy of its devotee. */
function useSessionRestore({
  session,
  setSession,
  localSignOut,
  fetchUser,
}: ReturnType<typeof useSessionCore>) {
  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    const epoch = session.current.epoch;
    void (async () => {
      let token: string | null;
      let stored: User | null;
      try {
        token = await tokenStore.getAccessToken();
        stored = await tokenStore.getUserData();
      } catch {
        if (session.current.epoch === epoch) await localSignOut();
        return;
      }
      // A sign-in or sign-out while the store was read decides instead.
      if (session.current.epoch !== epoch) return;
      if (!token) {
        setSession({ status: 'unauthenticated', user: null });
        return;
      }
      setSession({ status: 'authenticated', user: stored });
      await fetchUser();
    })();
  }, [fetchUser, localSignOut, session, setSession]);
}

function useRefreshOnForeground(refreshUser: () => Promise<unknown>) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refreshUser();
    });
    return () => subscription.remove();
  }, [refreshUser]);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const core = useSessionCore();
  const { state, session, beginSession, isCurrent, putUser, localSignOut } = core;
  const refreshUser = core.fetchUser;

  useSessionExpiry(session, localSignOut);
  useSessionRestore(core);
  useRefreshOnForeground(refreshUser);

  const loginWithGoogle = useCallback(
    async (idToken: string) => {
      const deviceId = await getOrCreateDeviceId();
      const reply = await authApi.googleExchange(idToken, deviceId);
      const user = userOf(reply);
      await tokenStore.setSession(reply.token, user);
      beginSession(user);
      return reply;
    },
    [beginSession],
  );

  const updateUserMobile = useCallback(
    async (mobile: string) => {
      const epoch = session.current.epoch;
      const saved = userOf(await authApi.saveMobile(mobile));
      if (!saved || !isCurrent(epoch)) return;
      const record: User = { ...saved, needs_mobile: false };
      putUser((previous) => (previous ? { ...previous, ...record } : record));
      keepUser(record);
    },
    [isCurrent, putUser, session],
  );

  const logout = useCallback(async () => {
    await releaseDevice();
    await localSignOut();
    // Nothing one devotee loaded may show for the next.
    queryClient.clear();
  }, [localSignOut, queryClient]);

  const value = useMemo<AuthContextValue>(
    () => ({
      status: state.status,
      user: state.user,
      loginWithGoogle,
      logout,
      updateUserMobile,
      refreshUser,
    }),
    [state, loginWithGoogle, logout, updateUserMobile, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  // The context defaults to null, which is how a call outside the provider is told apart from a
  // signed-out session.
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
