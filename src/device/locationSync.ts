// Reports the device's position to the service (temples near the devotee), sparingly: nothing is
// sent while the device stays within 500 m of the last reported position and that report is
// less than 15 minutes old. Log lines never carry coordinates.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceIdOrEmpty } from '@/api/deviceId';
import { authApi } from '@/api/endpoints';
import type { ServiceRecord } from '@/api/types';

import { loadLocation } from './locationModule';
import { isPreviewClient } from './optionalModules';

/**
 * Used both to ask whether updates are running and to start them. If the two calls used different
 * names, the check would miss a running task.
 */
export const BACKGROUND_LOCATION_TASK = 'vantrel-background-location-task';
export const LAST_SYNCED_LOCATION_KEY = '@vantrel_last_synced_location';
export const LOCATION_DISTANCE_THRESHOLD_M = 500;
/**
 * Fifteen minutes in milliseconds. Together with the distance limit it sets both the upload window
 * and the batching asked of the platform, so changing either one moves both.
 */
export const LOCATION_TIME_THRESHOLD_MS = 900_000;

const EARTH_RADIUS_M = 6_371_000;

/**
 * The timestamp is Date.now() at the moment the record is written, in milliseconds, not the time
 * of the position fix.
 */
export type LastSyncedLocation = { latitude: number; longitude: number; timestamp: number };

/**
 * A success without nearbyTemples means the upload was skipped as unchanged; an empty array means
 * an upload went through but brought no list. Failure carries no reason: a missing module, refused
 * permission, absent coordinates and a thrown request all look alike.
 */
export type LocationSyncResult =
  | { success: false }
  | { success: true; latitude: number; longitude: number; nearbyTemples?: ServiceRecord[] };

/** Haversine distance in metres between two positions given in degrees. */
export function getDistanceFromLatLonInMeters(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  // For one degree of latitude along a meridian, dLat is 0.0174533 and a is about 0.0000762. The
  // angle comes back as 0.0174533, which times the radius gives about 111,195 m.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Both tests are strict; NaN (a record field missing) fails them, so it never holds an upload back. */
export function isWithinSyncWindow(distanceM: number, ageMs: number): boolean {
  // At 499 m and 899,999 ms this is true; at exactly 500 m, or exactly 900,000 ms, it is false and
  // the position is sent.
  return distanceM < LOCATION_DISTANCE_THRESHOLD_M && ageMs < LOCATION_TIME_THRESHOLD_MS;
}

/**
 * True when the last accepted upload is near (under 500 m) and recent (under 15 minutes), so
 * this position need not be sent. A missing, unreadable or unparsable record means "send".
 */
export async function isLocationUnchanged(latitude: number, longitude: number): Promise<boolean> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(LAST_SYNCED_LOCATION_KEY);
  } catch {
    return false;
  }
  if (!text) return false;
  let last: Partial<LastSyncedLocation>;
  try {
    last = JSON.parse(text) as Partial<LastSyncedLocation>;
  } catch {
    return false;
  }
  // Text such as "null" or "5" is valid JSON and gets past the parse. Reading a field of null
  // would throw here, outside the try blocks.
  if (last === null || typeof last !== 'object') return false;
  // Number() turns an absent field into NaN, which carries through the distance or the age and
  // fails the comparison in isWithinSyncWindow.
  const distance = getDistanceFromLatLonInMeters(
    Number(last.latitude),
    Number(last.longitude),
    latitude,
    longitude,
  );
  return isWithinSyncWindow(distance, Date.now() - Number(last.timestamp));
}

/** Records an accepted upload; a write failure only means the next one is sent regardless. */
export async function rememberSyncedLocation(latitude: number, longitude: number): Promise<void> {
  const record: LastSyncedLocation = { latitude, longitude, timestamp: Date.now() };
  try {
    await AsyncStorage.setItem(LAST_SYNCED_LOCATION_KEY, JSON.stringify(record));
  } catch {
    // ignored
  }
}

function coordinatesOf(
  position: { coords?: { latitude?: unknown; longitude?: unknown } } | null | undefined,
): { latitude: number; longitude: number } | null {
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  // Zero is a real coordinate (equator or prime meridian), so the test is on type, not truthiness.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // NaN and the infinities are numbers to typeof, so they need this second test. JSON would turn
  // them into null in the request or the stored record.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

export { coordinatesOf as locationCoordinates };

/** Switches on batched background updates when background permission is already granted. */
export async function startBackgroundLocationUpdatesAsync(): Promise<boolean> {
  // The preview client is kept out of background updates only; syncUserLocationAsync loads the
  // module without this check and can still upload there.
  const Location = isPreviewClient() ? null : loadLocation();
  if (!Location) return false;
  try {
    // Reads the permission without asking for it, so calling this function shows no prompt. Asking
    // is left to syncUserLocationAsync.
    const permission = await Location.getBackgroundPermissionsAsync();
    if (permission.status !== 'granted') {
      console.log('[BackgroundLocation] Background permission not granted:', permission.status);
      return false;
    }
    // Updates that are already running are left with the options they were started with, and the
    // result is still true.
    if (!(await Location.hasStartedLocationUpdatesAsync(BACKGROUND_LOCATION_TASK))) {
      // The distance and time limits are the ones isWithinSyncWindow uses, so updates are
      // requested at about the scale at which an upload would be due.
      await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, {
        accuracy: Location.Accuracy.Balanced,
        distanceInterval: LOCATION_DISTANCE_THRESHOLD_M,
        deferredUpdatesInterval: LOCATION_TIME_THRESHOLD_MS,
        deferredUpdatesDistance: LOCATION_DISTANCE_THRESHOLD_M,
        showsBackgroundLocationIndicator: false,
        pausesUpdatesAutomatically: true,
        foregroundService: {
          notificationTitle: 'Vantrel Location',
          notificationBody: 'Updating nearby temple recommendations in the background',
          notificationColor: '#FEDD83',
        },
      });
      console.log('[BackgroundLocation] Background location updates started successfully.');
    }
    return true;
  } catch (error) {
    console.warn('[BackgroundLocation] Failed to start location updates:', error);
    return false;
  }
}

/** Asks for permissions, starts background updates when allowed, and uploads the position. */
export async function syncUserLocationAsync(force = false): Promise<LocationSyncResult> {
  const Location = loadLocation();
  if (!Location) return { success: false };
  try {
    let foreground = await Location.getForegroundPermissionsAsync();
    // The request is made only when the permission is not yet granted; its answer replaces the
    // first status and is what the next check and the log line use.
    if (foreground.status !== 'granted') {
      foreground = await Location.requestForegroundPermissionsAsync();
    }
    if (foreground.status !== 'granted') {
      console.log('[UserLocation] Location permission was not granted:', foreground.status);
      return { success: false };
    }

    // Background updates are an extra. This inner try keeps a failure in asking for or starting
    // them from reaching the outer catch, which would end the foreground upload too.
    try {
      const background = await Location.getBackgroundPermissionsAsync();
      if (background.status === 'granted') {
        await startBackgroundLocationUpdatesAsync();
      } else {
        const asked = await Location.requestBackgroundPermissionsAsync();
        if (asked.status === 'granted') await startBackgroundLocationUpdatesAsync();
      }
    } catch (notice) {
      console.info('[UserLocation] Background permission/update request notice:', notice);
    }

    let position;
    try {
      position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    } catch {
      // When no current fix can be had, the last known position stands in. It may be null, which
      // coordinatesOf turns into the failure result below.
      position = await Location.getLastKnownPositionAsync();
    }
    const coords = coordinatesOf(position);
    if (!coords) {
      console.log('[UserLocation] Could not obtain GPS coordinates.');
      return { success: false };
    }
    const { latitude, longitude } = coords;

    // With force set, the stored record is not even read, so the position is sent however near and
    // recent the last one was.
    if (!force && (await isLocationUnchanged(latitude, longitude))) {
      console.log('[UserLocation] Location unchanged, skipping backend sync.');
      return { success: true, latitude, longitude };
    }

    const deviceId = await deviceIdOrEmpty();
    // A rejected request jumps to the outer catch before the record is written. The old record
    // then stays, and the failed position does not count as reported.
    const reply = await authApi.updateLocation(latitude, longitude, deviceId);
    // Anything but an array becomes an empty list, so the result and the count in the log line
    // always have an array to work with.
    const nearbyTemples = Array.isArray(reply.nearby_temples) ? reply.nearby_temples : [];
    await rememberSyncedLocation(latitude, longitude);
    console.info(
      '[UserLocation] Synced location to DB successfully',
      'Nearby temples found:',
      nearbyTemples.length,
    );
    return { success: true, latitude, longitude, nearbyTemples };
  } catch (error) {
    console.warn('[UserLocation] Failed to sync user location:', error);
    return { success: false };
  }
}
