// Uploads the newest position of each batch the system delivers while background location
// updates run. Loaded by the entry point before the router, so the task exists whenever the
// system wakes the app for it.
import type { TaskManagerTaskBody } from 'expo-task-manager';

import { deviceIdOrEmpty } from '@/api/deviceId';
import { authApi } from '@/api/endpoints';

import {
  BACKGROUND_LOCATION_TASK,
  getDistanceFromLatLonInMeters,
  isLocationUnchanged,
  locationCoordinates,
  rememberSyncedLocation,
} from './locationSync';
import { isPreviewClient, loadTaskManager } from './optionalModules';

export { BACKGROUND_LOCATION_TASK, getDistanceFromLatLonInMeters };

type LocationBatch = { locations?: { coords?: { latitude?: unknown; longitude?: unknown } }[] };

export async function handleBackgroundLocation({
  data,
  error,
}: TaskManagerTaskBody<LocationBatch | undefined>): Promise<void> {
  if (error) {
    console.warn('[BackgroundLocation] Task error:', error);
    return;
  }
  const locations = data?.locations;
  if (!Array.isArray(locations) || locations.length === 0) return;

  try {
    // Only the newest position of the batch matters.
    const coords = locationCoordinates(locations[locations.length - 1]);
    if (!coords) throw new Error('Position without coordinates');
    if (await isLocationUnchanged(coords.latitude, coords.longitude)) return;

    const deviceId = await deviceIdOrEmpty();
    await authApi.updateLocation(coords.latitude, coords.longitude, deviceId);
    await rememberSyncedLocation(coords.latitude, coords.longitude);
    console.info('[BackgroundLocation] Synced coordinates while in background');
  } catch (failure) {
    console.warn('[BackgroundLocation] Background sync failed:', failure);
  }
}

/** Defines the task once per process, where background tasks exist at all. */
export function defineBackgroundLocationTask(): void {
  try {
    if (isPreviewClient()) return;
    const TaskManager = loadTaskManager();
    if (!TaskManager || typeof TaskManager.defineTask !== 'function') return;
    if (TaskManager.isTaskDefined(BACKGROUND_LOCATION_TASK)) return;
    TaskManager.defineTask<LocationBatch>(BACKGROUND_LOCATION_TASK, handleBackgroundLocation);
  } catch {
    // Without the task, background updates simply never deliver.
  }
}

defineBackgroundLocationTask();
