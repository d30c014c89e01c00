// Availability seams for optional platform services. Each loader returns the module, or null
// when the build lacks it or it refuses to load here. Callers then quietly do less. Inside the
// shared preview client expo-notifications still loads (only its push token calls fail), so
// callers that must stay out of the preview client check isPreviewClient() themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
import type NotifeeModule from '@notifee/react-native';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';
import { NativeModules } from 'react-native';
import type * as TaskManagerModule from 'expo-task-manager';

export type Notifications = typeof NotificationsModule;
export type TaskManager = typeof TaskManagerModule;

/** What the app needs from the local (on-device) notification service: badge, progress notices. */
export type LocalNotifications = Partial<
  Pick<
    typeof NotifeeModule,
    | 'setBadgeCount'
    | 'createChannel'
    | 'requestPermission'
    | 'displayNotification'
    | 'cancelNotification'
    | 'onForegroundEvent'
    | 'getInitialNotification'
  >
>;

/** True inside the platform's shared development preview client (not the app's own build). */
export function isPreviewClient(): boolean {
  try {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  } catch {
    return false;
  }
}

export function loadNotifications(): Notifications | null {
  try {
    return require('expo-notifications') as Notifications;
  } catch {
    return null;
  }
}

export function loadTaskManager(): TaskManager | null {
  try {
    return require('expo-task-manager') as TaskManager;
  } catch {
    return null;
  }
}

// The local notification service (progress notices with alert-once, press events): present
// only in the app's own build, where its native module is linked.
export function loadLocalNotifications(): LocalNotifications | null {
  if (isPreviewClient()) return null;
  try {
    if (!NativeModules.NotifeeApiModule) return null;
    return (require('@notifee/react-native') as { default: LocalNotifications }).default;
  } catch {
    return null;
  }
}
