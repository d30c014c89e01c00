/*
 * Checks the order in which a device id is sought: the Android id, then a stored UUID, then a new
 * UUID that is stored for next time. The tests steer this by making the platform call, the storage
 * or the random source answer or fail. Tests that expect a new id or none need storage to hold no
 * id at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';

import { DEVICE_ID_KEY, deviceIdOrEmpty, getOrCreateDeviceId } from './deviceId';

const androidId = jest.mocked(Application.getAndroidId);

describe('getOrCreateDeviceId', () => {
  // The reset drops return values set by a test, but also the default answer, so that is put back
  // for the tests that rely on it.
  afterEach(() => androidId.mockReset().mockImplementation(() => 'a1b2c3d4e5f60708'));

  it.each([
    ['a1b2', 'android_a1b2'],
    ['  a1b2 \n', 'android_a1b2'],
  ])('uses the Android id %p', async (id, expected) => {
    androidId.mockReturnValue(id);
    expect(await getOrCreateDeviceId()).toBe(expected);
  });

  // Blank text is trimmed to nothing and treated like null. The second call must return the first
  // UUID, which proves it was read back from storage and not made again.
  it.each([[''], ['   '], [null]])(
    'treats the Android id %p as unavailable and keeps one UUID',
    async (id) => {
      androidId.mockReturnValue(id as unknown as string);
      const first = await getOrCreateDeviceId();
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(await getOrCreateDeviceId()).toBe(first);
      expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);
    },
  );

  it('logs and falls back to storage when the platform call throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    androidId.mockImplementation(() => {
      throw new Error('not android');
    });
    // The stored text is returned as it is; its format is not checked.
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'stored-uuid');
    expect(await getOrCreateDeviceId()).toBe('stored-uuid');
    expect(warn.mock.calls[0]![0]).toBe(
      '[deviceId] Native device ID fetch failed, falling back to storage:',
    );
    warn.mockRestore();
  });

  it('still answers with a new UUID when storage fails', async () => {
    androidId.mockReturnValue('');
    // A failed read counts as nothing stored, and a failed write is ignored, so the caller still
    // gets an id, though the next call may give another.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getOrCreateDeviceId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('deviceIdOrEmpty', () => {
  afterEach(() => androidId.mockReset().mockImplementation(() => 'a1b2c3d4e5f60708'));

  it('gives the device id', async () => {
    await expect(deviceIdOrEmpty()).resolves.toBe('android_a1b2c3d4e5f60708');
  });

  it('gives an empty text when no id can be made', async () => {
    androidId.mockReturnValue('');
    // The UUID call is outside the try blocks of getOrCreateDeviceId, so its error reaches
    // deviceIdOrEmpty, which turns it into the empty text.
    jest.mocked(Crypto.randomUUID).mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    await expect(deviceIdOrEmpty()).resolves.toBe('');
    // The error comes before the write, so no empty or partial id is left behind to be reused.
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
  });
});
