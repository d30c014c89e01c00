import { secureStorage } from '@/api/secureStorage';

// The push token identifies this device to the push service, so it is kept
// with the other credentials in the secure store (whose keys cannot hold "@").
export const PUSH_TOKEN_KEY = 'vantrel_expo_push_token';

/** The stored push token, or null when there is none or the store cannot be read. */
export async function getStoredPushToken(): Promise<string | null> {
  try {
    const value = await secureStorage.getItem(PUSH_TOKEN_KEY);
    return value ? value : null;
  } catch {
    return null;
  }
}

/** Stores the push token; a store failure is dropped (the token is obtained again next run). */
export async function setStoredPushToken(token: string): Promise<void> {
  try {
    await secureStorage.setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // ignored
  }
}
