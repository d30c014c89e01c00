// Availability seam for location services: the module, or null when the build lacks it.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as LocationModule from 'expo-location';

export type Location = typeof LocationModule;

export function loadLocation(): Location | null {
  try {
    return require('expo-location') as Location;
  } catch {
    return null;
  }
}
