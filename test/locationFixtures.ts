/*
 * Sets up and reads back the last-synced location record, and tabulates which stored records
 * should lead to an upload. Positions are offsets from HOME and timestamps are offsets from NOW,
 * so the ages hold only when the code under test takes NOW as the current time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_SYNCED_LOCATION_KEY } from '@/device/locationSync';

import { FAKE_POSITION } from './native-mocks/expo-location';

const EARTH_RADIUS_M = 6_371_000;

/** A latitude `metres` north of `latitude` (along a meridian the haversine distance is exact). */
export function northOf(latitude: number, metres: number): number {
  // Arc length over radius gives radians, then degrees: 500 m is about 0.0045°. Negative metres go
  // south.
  return latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI;
}

/** The fake phone's own position. */
export const HOME = FAKE_POSITION;

export const NOW = new Date('2026-03-02T06:00:00.000Z').getTime();
export const MINUTE = 60_000;

/**
 * Strings are written as they are, so a case can store broken JSON. A null is written as the text
 * "null", which is not the same as an absent key.
 */
export async function storeLastSynced(value: unknown) {
  await AsyncStorage.setItem(
    LAST_SYNCED_LOCATION_KEY,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

export async function readLastSynced(): Promise<unknown> {
  // Gives null for an absent key and for a stored "null"; broken JSON rejects.
  const text = await AsyncStorage.getItem(LAST_SYNCED_LOCATION_KEY);
  return text === null ? null : JSON.parse(text);
}

/** The stored record before each case of the shared upload rule, and whether it sends. */
export type RuleCase = [name: string, stored: unknown, uploads: boolean];

/**
 * Distance or age alone is enough to upload: 499 m at 14 minutes (840000 ms) stays quiet, while 10
 * m at 16 minutes sends. Unusable records count as none.
 */
export const RULE_CASES: RuleCase[] = [
  ['no record', null, true],
  [
    '499 m away, 14 minutes old',
    {
      latitude: northOf(HOME.latitude, -499),
      longitude: HOME.longitude,
      timestamp: NOW - 14 * MINUTE,
    },
    false,
  ],
  [
    'just over 500 m away, 1 minute old',
    { latitude: northOf(HOME.latitude, -500), longitude: HOME.longitude, timestamp: NOW - MINUTE },
    true,
  ],
  ['the same place, exactly 900000 ms old', { ...HOME, timestamp: NOW - 900_000 }, true],
  ['the same place, 899999 ms old', { ...HOME, timestamp: NOW - 899_999 }, false],
  [
    '10 m away but 16 minutes old',
    {
      latitude: northOf(HOME.latitude, 10),
      longitude: HOME.longitude,
      timestamp: NOW - 16 * MINUTE,
    },
    true,
  ],
  [
    '2 km away and 1 minute old',
    { latitude: northOf(HOME.latitude, 2000), longitude: HOME.longitude, timestamp: NOW - MINUTE },
    true,
  ],
  ['a record that is not JSON', '{"latitude": 17.3', true],
  ['a record without timestamp', { ...HOME }, true],
  ['a record that is JSON null', 'null', true],
];
