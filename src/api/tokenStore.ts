/*
 * Keeps the access token and user record in secure storage, with a copy of each in module memory.
 * The first read fills a copy and later reads use it; setters update memory before they write to
 * storage. Storage failures are swallowed, so a session still works for the current run.
 */
import { secureStorage } from './secureStorage';
import type { User } from './types';

export const ACCESS_TOKEN_KEY = 'vantrel_access_token';
export const USER_DATA_KEY = 'vantrel_user_data';

// undefined: not read yet; { value: null }: known to be absent.
type Copy<T> = { value: T | null } | undefined;

let tokenCopy: Copy<string>;
let userCopy: Copy<User>;

async function readEntry(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

async function writeEntry(key: string, value: string): Promise<void> {
  try {
    await secureStorage.setItem(key, value);
  } catch {
    // The memory copy still holds the value for this run.
  }
}

async function removeEntry(key: string): Promise<void> {
  try {
    await secureStorage.removeItem(key);
  } catch {
    // ignored: the memory copy is already absent
  }
}

/**
 * Gives null for empty text, broken JSON and non-object values; the fields themselves are not
 * checked.
 */
function parseUser(text: string | null): User | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as User) : null;
  } catch {
    return null;
  }
}

export const tokenStore = {
  async getAccessToken(): Promise<string | null> {
    // Tests the wrapper, not the value: { value: null } is truthy, so a known absence also skips
    // the read.
    if (tokenCopy) return tokenCopy.value;
    const value = await readEntry(ACCESS_TOKEN_KEY);
    tokenCopy = { value: value || null };
    return tokenCopy.value;
  },

  async setAccessToken(token: string): Promise<void> {
    // Set before the await, so a read during a slow write already sees the new token.
    tokenCopy = { value: token };
    await writeEntry(ACCESS_TOKEN_KEY, token);
  },

  async getUserData(): Promise<User | null> {
    if (userCopy) return userCopy.value;
    userCopy = { value: parseUser(await readEntry(USER_DATA_KEY)) };
    return userCopy.value;
  },

  async setUserData(user: User | null | undefined): Promise<void> {
    userCopy = { value: user ?? null };
    if (user) await writeEntry(USER_DATA_KEY, JSON.stringify(user));
    else await removeEntry(USER_DATA_KEY);
  },

  async setSession(token: string, user?: User | null): Promise<void> {
    tokenCopy = { value: token };
    // Replaced even when no user is given, so the previous user is not answered alongside the new
    // token.
    userCopy = { value: user ?? null };
    await writeEntry(ACCESS_TOKEN_KEY, token);
    if (user) await writeEntry(USER_DATA_KEY, JSON.stringify(user));
  },

  async clear(): Promise<void> {
    // Both copies are emptied before the first await, so reads see the signed-out state at once.
    tokenCopy = { value: null };
    userCopy = { value: null };
    await removeEntry(ACCESS_TOKEN_KEY);
    await removeEntry(USER_DATA_KEY);
  },
};

/** Test-only: forget the memory copies, as at a fresh app start. */
export function resetTokenStoreMemoryForTests(): void {
  tokenCopy = undefined;
  userCopy = undefined;
}
