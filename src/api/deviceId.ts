/*
 * Finds an identifier for the device, preferring the Android id and otherwise using a UUID kept in
 * storage. Platform and storage failures fall through to the next source, so only a failing UUID
 * call makes getOrCreateDeviceId reject. Callers that must not fail use deviceIdOrEmpty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';

import { readAndroidId } from './androidId';

/**
 * Changing this key orphans stored UUIDs, so devices without an Android id would get a new
 * identity.
 */
export const DEVICE_ID_KEY = '@vantrel_device_id';

function androidId(): string | null {
  try {
    const id = readAndroidId();
    // The trimmed text is returned, so "  a1b2 \n" becomes "a1b2".
    return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
  } catch (error) {
    console.warn('[deviceId] Native device ID fetch failed, falling back to storage:', error);
    return null;
  }
}

export async function getOrCreateDeviceId(): Promise<string> {
  const id = androidId();
  if (id) return `android_${id}`;

  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  } catch {
    stored = null;
  }
  // An empty stored text also counts as missing and is replaced.
  if (stored) return stored;

  const fresh = Crypto.randomUUID();
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, fresh);
  } catch {
    // The identifier just won't persist.
  }
  return fresh;
}

/** The device id, or '' when none can be had; the request then goes without one. */
export async function deviceIdOrEmpty(): Promise<string> {
  try {
    return await getOrCreateDeviceId();
  } catch {
    return '';
  }
}
