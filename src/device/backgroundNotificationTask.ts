// Keeps the icon badge in step with pushes that arrive while the app is in the background or
// not running. Loaded by the entry point before the router, so the task exists whenever the
// system wakes the app for a push.
import type { TaskManagerTaskBody } from 'expo-task-manager';

import { isRecord } from '@/api/readers';

import { extractBadgeFromPayload, setAppBadgeCount } from './badge';
import { isPreviewClient, loadNotifications, loadTaskManager } from './optionalModules';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

async function handleBackgroundNotification({ data, error }: TaskManagerTaskBody): Promise<void> {
  if (error) {
    console.warn('[BackgroundNotificationTask] Task error:', error);
    return;
  }
  try {
    const badge = extractBadgeFromPayload(data);
    if (typeof badge === 'number' && badge >= 0) {
      await setAppBadgeCount(badge);
      console.info('[BackgroundNotificationTask] Synced badge count to:', badge);
    }
  } catch (failure) {
    console.warn('[BackgroundNotificationTask] Error processing background notification:', failure);
  }
}

function messageOf(failure: unknown): unknown {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : failure;
}

export function initBackgroundBadgeTask(): void {
  try {
    if (isPreviewClient()) return;

    const taskManager = loadTaskManager();
    const notifications = loadNotifications();
    if (!taskManager || !notifications) return;
    if (typeof taskManager.defineTask !== 'function') return;
    if (typeof notifications.registerTaskAsync !== 'function') return;

    const alreadyDefined =
      typeof taskManager.isTaskDefined === 'function' &&
      taskManager.isTaskDefined(BACKGROUND_NOTIFICATION_TASK);
    if (!alreadyDefined) {
      taskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, handleBackgroundNotification);
    }

    // Started, not awaited: module load must not wait on the platform.
    Promise.resolve(notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK)).catch(
      (failure: unknown) => {
        console.info('[BackgroundNotificationTask] Register task info:', messageOf(failure));
      },
    );
  } catch (failure) {
    console.warn('[BackgroundNotificationTask] Task initialization error:', failure);
  }
}

initBackgroundBadgeTask();
