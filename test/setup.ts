import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetTokenStoreMemoryForTests } from '@/api/tokenStore';

import { secureStoreMock } from './mocks';
import { audioFake } from './native-mocks/expo-audio';

beforeEach(async () => {
  resetTokenStoreMemoryForTests();
  secureStoreMock.__store.clear();
  await AsyncStorage.clear();
  // Injected player failures must never carry over to the next test.
  audioFake.reset();
});
