/*
 * Checks that the push token goes to the secure store alone and that an empty entry or a store
 * failure never reaches the caller as an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock } from '@test/mocks';

import { getStoredPushToken, PUSH_TOKEN_KEY, setStoredPushToken } from './pushTokenStore';

const TOKEN = 'ExponentPushToken[abc123]';

it('keeps the token in the secure store, never in the key-value store', async () => {
  await setStoredPushToken(TOKEN);

  // The key is spelled out, so renaming the constant, which would leave stored tokens unread,
  // fails here.
  expect(secureStoreMock.__store.get('vantrel_expo_push_token')).toBe(TOKEN);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  await expect(getStoredPushToken()).resolves.toBe(TOKEN);
});

it('reads an empty entry as no token', async () => {
  secureStoreMock.__store.set(PUSH_TOKEN_KEY, '');
  await expect(getStoredPushToken()).resolves.toBeNull();
});

it.each([
  ['reading', () => getStoredPushToken(), 'getItemAsync', null],
  ['writing', () => setStoredPushToken(TOKEN), 'setItemAsync', undefined],
] as const)('swallows a store failure while %s', async (_what, call, fn, result) => {
  // Rejects one call; reading then gives null and writing still resolves.
  (secureStoreMock[fn] as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(call()).resolves.toBe(result);
});
