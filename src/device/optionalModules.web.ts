// The browser preview has no push service, background tasks or launcher badge.
import type * as NotificationsModule from 'expo-notifications';
import type * as TaskManagerModule from 'expo-task-manager';

import type { LocalNotifications } from './optionalModules';

/**
 * The exported names and signatures match the native module's, so callers compile unchanged
 * against either.
 */
export type Notifications = typeof NotificationsModule;
export type TaskManager = typeof TaskManagerModule;

export type { LocalNotifications };

/**
 * False lets callers go on to the loaders, whose null then stops them.
 */
export function isPreviewClient(): boolean {
  return false;
}

/**
 * Null is the answer callers already handle for a missing module.
 */
export function loadNotifications(): Notifications | null {
  return null;
}

export function loadTaskManager(): TaskManager | null {
  return null;
}

export function loadLocalNotifications(): LocalNotifications | null {
  return null;
}
