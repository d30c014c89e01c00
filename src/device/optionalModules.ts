// Availability seams for optional platform services. Each loader returns the module, or null
// when the build lacks it or it refuses to load here. Callers then quietly do less. Inside the
// shared preview client expo-notifications still loads (only its push token calls fail), so
// callers that must stay out of the preview client check isPreviewClient() themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';
import type * as TaskManagerModule from 'expo-task-manager';

export type Notifications = typeof NotificationsModule;
export type TaskManager = typeof TaskManagerModule;

/** What the app needs from a local (on-device) notification service. */
export type LocalNotifications = {
  setBadgeCount?: (count: number) => Promise<unknown>;
};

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

// This build ships no local notification library of its own. expo-notifications is the push
// service: its badge is the same launcher badge, already written through loadNotifications(),
// and its tap listener belongs to push handling, so it is not offered here a second time.
export function loadLocalNotifications(): LocalNotifications | null {
  return null;
}
