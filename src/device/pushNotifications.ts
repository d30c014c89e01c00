// Push notifications: channels, the device's push token and its upload, anonymous device
// registration, and the received/tapped listeners. Every platform call sits behind the
// availability seam, and nothing here fails to its caller. No log line carries a token.
import type { QueryClient } from '@tanstack/react-query';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { deviceIdOrEmpty, getOrCreateDeviceId } from '@/api/deviceId';
import { authApi } from '@/api/endpoints';
import { DEFAULT_PUSH_PROJECT_ID } from '@/api/env';
import { inboxKeys } from '@/api/queryKeys';

import { extractBadgeFromPayload, setAppBadgeCount } from './badge';
import { isInAppPath } from './inAppRoute';
import { isPreviewClient, loadNotifications, type Notifications } from './optionalModules';
import { getStoredPushToken, setStoredPushToken } from './pushTokenStore';

export const NOTIFICATION_CHANNELS = [
  {
    id: 'streak-reminders',
    name: 'Streak Reminders',
    description: 'Alerts when your daily chanting streak is at risk of breaking',
  },
  {
    id: 'daily-alarms',
    name: 'Daily Chanting Alarms',
    description: 'Morning and evening reminders to chant',
  },
  {
    id: 'announcements',
    name: 'Announcements',
    description: 'Updates and messages from Vantrel',
  },
] as const;

export const TOKEN_SYNC_ATTEMPTS = 3;
export const TOKEN_RETRY_STEP_MS = 1500;
export const FALLBACK_NOTIFICATION_ROUTE = '/(app)/challenges';
/** The `source` in the data of the PDF download notices. */
export const PDF_DOWNLOAD_NOTICE_SOURCE = 'pdf-download';

type Subscription = { remove: () => void };

function installForegroundDisplayRule(): void {
  try {
    const Notifications = loadNotifications();
    if (!Notifications) return;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
  } catch {
    // Without the rule, foreground pushes are simply not shown.
  }
}

installForegroundDisplayRule();

export async function setupNotificationChannels(): Promise<void> {
  const Notifications = loadNotifications();
  if (!Notifications) return;
  try {
    for (const channel of NOTIFICATION_CHANNELS) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#ED2B00',
        showBadge: true,
        sound: 'default',
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      });
    }
  } catch {
    // Channels after a failing one are left out; pushes still arrive on the default channel.
  }
}

function buildProjectId(): string {
  const fromConfig =
    (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
      ?.projectId ?? Constants.easConfig?.projectId;
  return typeof fromConfig === 'string' && fromConfig ? fromConfig : DEFAULT_PUSH_PROJECT_ID;
}

function tokenText(reply: { data?: unknown } | null | undefined): string | null {
  return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : null;
}

async function requestToken(Notifications: Notifications, projectId: string) {
  try {
    return tokenText(await Notifications.getExpoPushTokenAsync({ projectId }));
  } catch (error) {
    console.warn('[PushNotifications] ProjectId fetch failed, trying default:', error);
  }
  try {
    return tokenText(await Notifications.getExpoPushTokenAsync());
  } catch {
    return null;
  }
}

/** The device's push token (or the stored one when none can be obtained), or null. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  const Notifications = loadNotifications();
  if (!Notifications) return null;
  await setupNotificationChannels();

  try {
    if (!Device.isDevice) {
      console.log('[PushNotifications] Remote push notifications require a physical device.');
      return null;
    }

    let permission = await Notifications.getPermissionsAsync();
    if (permission.status !== 'granted') {
      permission = await Notifications.requestPermissionsAsync();
    }
    if (permission.status !== 'granted') {
      console.log('[PushNotifications] Push permission not granted. Status:', permission.status);
      return null;
    }

    if (isPreviewClient()) {
      console.warn(
        "[PushNotifications] Remote push tokens need the app's own installed build, not the shared preview client.",
      );
      return null;
    }

    const stored = await getStoredPushToken();
    const projectId = buildProjectId();
    console.log('[PushNotifications] Requesting token with projectId:', projectId);

    const token = await requestToken(Notifications, projectId);
    if (!token) return stored;
    if (token !== stored) await setStoredPushToken(token);
    return token;
  } catch (error) {
    console.warn('[PushNotifications] Could not obtain a push token:', error);
    return getStoredPushToken();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends the token to the service, retrying after 1.5 s and 3 s; true once accepted. */
export async function syncTokenToBackend(
  userId: number,
  token: string,
  attempts = TOKEN_SYNC_ATTEMPTS,
): Promise<boolean> {
  // Empty when it cannot be had: the endpoint method then obtains it itself.
  const deviceId = await deviceIdOrEmpty();
  for (let n = 1; n <= attempts; n += 1) {
    try {
      await authApi.updatePushToken(token, 'android', deviceId);
      console.log('[PushNotifications] Push token successfully synced to DB for user ID:', userId);
      return true;
    } catch (error) {
      console.warn(
        `[PushNotifications] Attempt ${n}/${attempts} failed to sync push token with backend:`,
        error,
      );
      if (n < attempts) await wait(n * TOKEN_RETRY_STEP_MS);
    }
  }
  return false;
}

/** Registers this device with the service without a push token; the id it used, or null. */
export async function registerDeviceUnauthenticated(): Promise<string | null> {
  let deviceId: string;
  try {
    deviceId = await getOrCreateDeviceId();
  } catch {
    return null;
  }
  if (deviceId) {
    try {
      await authApi.registerDevice(deviceId, '', 'android');
    } catch {
      // Tried again on the next run.
    }
  }
  return deviceId;
}

/**
 * The route a tapped push opens: its `url` when that is an in-app path (a single leading "/",
 * no backslash, no control character, no scheme, also once percent-decoded), else the
 * challenges list.
 */
export function notificationRoute(url: unknown): string {
  if (typeof url !== 'string' || !isInAppPath(url)) return FALLBACK_NOTIFICATION_ROUTE;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return FALLBACK_NOTIFICATION_ROUTE;
  }
  return isInAppPath(decoded) ? url : FALLBACK_NOTIFICATION_ROUTE;
}

function notificationIdOf(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '' || raw === 0) return null;
  const id = Number(raw);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

export function invalidateInboxQueries(queryClient: QueryClient): void {
  for (const queryKey of inboxKeys()) {
    void queryClient.invalidateQueries({ queryKey }).catch(() => undefined);
  }
}

type NotificationLike = {
  request?: { content?: { title?: unknown; data?: Record<string, unknown> | null } };
};

/** Foreground pushes: refresh the inbox and take the badge the push carries. */
export function addReceivedListener(
  Notifications: Notifications,
  queryClient: QueryClient,
): Subscription {
  return Notifications.addNotificationReceivedListener((notification) => {
    const title = (notification as NotificationLike)?.request?.content?.title;
    console.log('[PushNotifications] Received in foreground:', title);
    invalidateInboxQueries(queryClient);
    const badge = extractBadgeFromPayload(notification);
    if (typeof badge === 'number' && badge >= 0) {
      setAppBadgeCount(badge).catch(() => undefined);
    }
  });
}

type Navigate = (route: string) => void;

/** Tapped pushes: report them opened (signed in), refresh the inbox, open their route. */
export function addTappedListener(
  Notifications: Notifications,
  queryClient: QueryClient,
  userId: number | null | undefined,
  navigate: Navigate,
): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    const data =
      (response as { notification?: NotificationLike } | null)?.notification?.request?.content
        ?.data ?? {};
    // The download notices have their own press handling (the chalisa screen).
    if (data.source === PDF_DOWNLOAD_NOTICE_SOURCE) return;
    const id = notificationIdOf(data.notification_id);

    if (userId) {
      authApi
        .notificationOpened(id)
        .then((reply) => {
          const unread = reply?.unread_count;
          if (unread === undefined || unread === null) return;
          const count = Number(unread);
          if (Number.isFinite(count)) return setAppBadgeCount(count);
        })
        .catch(() => undefined);
    }

    invalidateInboxQueries(queryClient);
    try {
      navigate(notificationRoute(data.url));
    } catch {
      // A navigation failure leaves the current screen.
    }
  });
}
