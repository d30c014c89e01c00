import * as SecureStore from 'expo-secure-store';

type SecureStoreMock = typeof SecureStore & { __store: Map<string, string> };

/** The in-memory secure store installed by test/setup-env.ts. */
export const secureStoreMock = SecureStore as SecureStoreMock;
