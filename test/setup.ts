/*
 * Before each test, empties the storage and native fakes that would otherwise carry state from one
 * test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetTokenStoreMemoryForTests } from '@/api/tokenStore';

import { secureStoreMock } from './mocks';
import { audioFake } from './native-mocks/expo-audio';
import { clipboardFake } from './native-mocks/expo-clipboard';
import { pickerFake } from './native-mocks/expo-image-picker';

beforeEach(async () => {
  // Tokens held in memory would outlive the cleared secure store.
  resetTokenStoreMemoryForTests();
  secureStoreMock.__store.clear();
  await AsyncStorage.clear();
  // Injected player failures must never carry over to the next test.
  audioFake.reset();
  clipboardFake().reset();
  pickerFake().reset();
});
