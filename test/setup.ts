import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetTokenStoreMemoryForTests } from '@/api/tokenStore';

import { secureStoreMock } from './mocks';

beforeEach(async () => {
  resetTokenStoreMemoryForTests();
  secureStoreMock.__store.clear();
  await AsyncStorage.clear();
});
