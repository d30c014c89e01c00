/*
 * Checks tokenStore against a mocked secure store, whose __store map lets a test plant entries or
 * inspect what was written. The cases cover the two layers together: what is answered from memory,
 * what reaches the store, and what happens when the store fails.
 */
import { secureStoreMock } from '@test/mocks';

import {
  ACCESS_TOKEN_KEY,
  resetTokenStoreMemoryForTests,
  tokenStore,
  USER_DATA_KEY,
} from './tokenStore';
import type { User } from './types';

const user: User = {
  id: 7,
  name: 'Lakshmi Iyer',
  email: 'lakshmi@example.in',
  mobile: '9876543210',
  profile_image: null,
  needs_mobile: false,
  needs_profile: false,
  follow_telegram: false,
  is_event_admin: false,
};

const reads = () => secureStoreMock.getItemAsync as jest.Mock;

describe('tokenStore', () => {
  // Clears recorded calls only; implementations set with mockImplementation survive it.
  beforeEach(() => jest.clearAllMocks());

  it('reads the secure store once, then answers from memory (also when absent)', async () => {
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await tokenStore.getAccessToken()).toBeNull();
    // The first null is remembered as a known absence, so the second call makes no further read.
    expect(reads()).toHaveBeenCalledTimes(1);
  });

  it('restores a stored session after a restart', async () => {
    secureStoreMock.__store.set(ACCESS_TOKEN_KEY, 'tok');
    secureStoreMock.__store.set(USER_DATA_KEY, JSON.stringify(user));
    expect(await tokenStore.getAccessToken()).toBe('tok');
    expect(await tokenStore.getUserData()).toEqual(user);
  });

  it.each([['not json {'], [''], ['null'], ['42']])(
    'a stored user entry %p reads as nothing',
    async (text) => {
      // The cases fail at different points: the first makes JSON.parse throw, the empty text is
      // never parsed, and "null" and "42" parse well but are not objects.
      secureStoreMock.__store.set(USER_DATA_KEY, text);
      expect(await tokenStore.getUserData()).toBeNull();
    },
  );

  it('setUserData with nothing removes the record', async () => {
    await tokenStore.setUserData(user);
    await tokenStore.setUserData(null);
    expect(secureStoreMock.__store.has(USER_DATA_KEY)).toBe(false);
    // Without this reset the null would come from memory and prove nothing about the store.
    resetTokenStoreMemoryForTests();
    expect(await tokenStore.getUserData()).toBeNull();
  });

  it('setSession without a user keeps the older stored record but answers nothing this run', async () => {
    secureStoreMock.__store.set(USER_DATA_KEY, JSON.stringify(user));
    // Memory now says there is no user, while the stored record is left alone because only a given
    // user is written.
    await tokenStore.setSession('new-token');
    expect(await tokenStore.getUserData()).toBeNull();
    expect(secureStoreMock.__store.get(USER_DATA_KEY)).toBe(JSON.stringify(user));
    expect(secureStoreMock.__store.get(ACCESS_TOKEN_KEY)).toBe('new-token');
  });

  it('clear removes both and later reads do not touch the secure store', async () => {
    await tokenStore.setSession('tok', user);
    await tokenStore.clear();
    // Forgets earlier reads, so the last check counts only those made after clear.
    reads().mockClear();
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(await tokenStore.getUserData()).toBeNull();
    expect(reads()).not.toHaveBeenCalled();
    expect(secureStoreMock.__store.size).toBe(0);
  });

  it('a value being written is already visible to a read', async () => {
    let release: () => void = () => undefined;
    // Holds the write open until release is called. The setter reaches this mock synchronously, so
    // release is already assigned when setAccessToken returns its promise.
    (secureStoreMock.setItemAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<void>((r) => (release = r)),
    );
    const write = tokenStore.setAccessToken('pending');
    expect(await tokenStore.getAccessToken()).toBe('pending');
    release();
    await write;
  });

  it('never passes secure-store failures on', async () => {
    const boom = () => Promise.reject(new Error('keystore locked'));
    // One failing read is enough, since later reads are answered from memory. Writes and deletes
    // fail throughout, because setSession and clear each perform two.
    (secureStoreMock.getItemAsync as jest.Mock).mockImplementationOnce(boom);
    (secureStoreMock.setItemAsync as jest.Mock).mockImplementation(boom);
    (secureStoreMock.deleteItemAsync as jest.Mock).mockImplementation(boom);
    try {
      expect(await tokenStore.getAccessToken()).toBeNull();
      await expect(tokenStore.setSession('tok', user)).resolves.toBeUndefined();
      // The failed write still keeps the session for this run.
      expect(await tokenStore.getAccessToken()).toBe('tok');
      expect(await tokenStore.getUserData()).toEqual(user);
      await expect(tokenStore.clear()).resolves.toBeUndefined();
      expect(await tokenStore.getAccessToken()).toBeNull();
    } finally {
      // The rejecting implementations would outlast this test, so working ones are put back even
      // when an expectation fails.
      (secureStoreMock.setItemAsync as jest.Mock).mockImplementation(
        async (k: string, v: string) => {
          secureStoreMock.__store.set(k, v);
        },
      );
      (secureStoreMock.deleteItemAsync as jest.Mock).mockImplementation(async (k: string) => {
        secureStoreMock.__store.delete(k);
      });
    }
  });
});
