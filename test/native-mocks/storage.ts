// Replaces the app's storage, application-id and crypto modules with in-memory versions whose
// results tests can predict. Values written through the secure-store calls land in a Map that
// tests can seed and inspect through `__store`.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60708'),
  applicationId: 'com.vantrel.app',
}));

jest.mock('expo-crypto', () => {
  let n = 0;
  return {
    randomUUID: jest.fn(() => {
      // Counts from 1, so the first id ends in 000000000001.
      n += 1;
      return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
    }),
  };
});
