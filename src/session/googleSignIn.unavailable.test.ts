import { isGoogleSignInAvailable, signInWithGoogle, signOutNativeGoogle } from './googleSignIn';

// A build without the native Google sign-in: the package throws as it loads.
// (jest.mock is hoisted above the import.)
jest.mock('@react-native-google-signin/google-signin', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
});

it('loads, signs out quietly and reports a sign-in attempt as failed', async () => {
  expect(isGoogleSignInAvailable()).toBe(false);
  await expect(signOutNativeGoogle()).resolves.toBeUndefined();
  await expect(signInWithGoogle()).rejects.toThrow(
    new Error('Google authentication failed. Please try again.'),
  );
});
