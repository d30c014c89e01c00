import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { inAppHref } from './inAppRoute';
import { syncUserLocationAsync } from './locationSync';
import { loadNotifications } from './optionalModules';
import {
  addReceivedListener,
  addTappedListener,
  invalidateInboxQueries,
  registerDeviceUnauthenticated,
  registerForPushNotificationsAsync,
  syncTokenToBackend,
} from './pushNotifications';

export const TOKEN_SYNC_DELAY_MS = 2000;
export const LOCATION_SYNC_DELAY_MS = 3500;

type Subscription = { remove: () => void } | null;

/** The session as the root layout hands it in (the session itself imports device code). */
export type PushSession = {
  status: 'loading' | 'authenticated' | 'unauthenticated';
  userId: number | null;
};

/**
 * Keeps the device registered and reachable by push for the life of the root navigation:
 * anonymous registration while signed out; token sync (then location sync) once signed in and
 * on every return to the foreground; inbox and badge upkeep for received and tapped pushes.
 */
export function useNotifications({ status, userId }: PushSession): void {
  const queryClient = useQueryClient();
  // One token sync at a time, across runs.
  const syncRunning = useRef(false);

  useEffect(() => {
    const signedIn = status === 'authenticated';
    if (!signedIn) void registerDeviceUnauthenticated().catch(() => undefined);

    const Notifications = loadNotifications();
    if (!Notifications) return;

    try {
      Notifications.cancelAllScheduledNotificationsAsync().catch(() => undefined);
    } catch {
      // ignored
    }

    const triggerSync = async () => {
      if (!signedIn || !userId || syncRunning.current) return;
      syncRunning.current = true;
      try {
        console.log('[useNotifications] Starting push token sync for user:', userId);
        const token = await registerForPushNotificationsAsync();
        if (token && userId) {
          const accepted = await syncTokenToBackend(Number(userId), token);
          console.log('[useNotifications] syncTokenToBackend result:', accepted);
        }
        // Left to run even if this run is undone meanwhile.
        setTimeout(() => {
          syncUserLocationAsync().catch((notice) => {
            console.log('[UserLocation] Background sync notice:', notice);
          });
        }, LOCATION_SYNC_DELAY_MS);
      } catch (error) {
        console.warn('[useNotifications] triggerSync error:', error);
      } finally {
        syncRunning.current = false;
      }
    };

    let timer: ReturnType<typeof setTimeout> | null = null;
    if (signedIn) {
      timer = setTimeout(() => void triggerSync(), TOKEN_SYNC_DELAY_MS);
      invalidateInboxQueries(queryClient);
    }

    let received: Subscription = null;
    try {
      received = addReceivedListener(Notifications, queryClient);
    } catch {
      // ignored: pushes still show, the inbox refreshes on its own schedule
    }
    let tapped: Subscription = null;
    try {
      tapped = addTappedListener(Notifications, queryClient, userId, (route) =>
        router.push(inAppHref(route)),
      );
    } catch {
      // ignored
    }

    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      invalidateInboxQueries(queryClient);
      void triggerSync();
    });

    return () => {
      if (timer) clearTimeout(timer);
      received?.remove();
      tapped?.remove();
      appState.remove();
    };
  }, [status, userId, queryClient]);
}
