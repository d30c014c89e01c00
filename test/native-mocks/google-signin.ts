// Fake of @react-native-google-signin/google-signin. The account chooser answers with the
// account set by setGoogleAccount() (or a cancellation); call resetGoogleSignInFake() in
// beforeEach. State lives on globalThis so modules loaded in jest.isolateModules share it.
import { mockFunctionsWithDefaults } from '../mockFunctions';

type GoogleAccount = { email: string; name: string; idToken: string | null };

export type GoogleSignInFake = {
  GoogleSignin: {
    configure: jest.Mock;
    hasPlayServices: jest.Mock;
    signIn: jest.Mock;
    signOut: jest.Mock;
    signInSilently: jest.Mock;
    hasPreviousSignIn: jest.Mock;
    getCurrentUser: jest.Mock;
  };
  /**
   * In the fake each code equals its own name, so failures print readable values.
   */
  statusCodes: {
    SIGN_IN_CANCELLED: string;
    IN_PROGRESS: string;
    PLAY_SERVICES_NOT_AVAILABLE: string;
    SIGN_IN_REQUIRED: string;
    NULL_PRESENTER: string;
  };
  /** Whether an account is currently signed in to the app on the phone. */
  __signedIn(): boolean;
  /** The account the chooser picks next; null makes the chooser report a cancellation. */
  __setAccount(account: Partial<GoogleAccount> | null): void;
  __reset(): void;
};

jest.mock('@react-native-google-signin/google-signin', () => {
  const g = globalThis as { __vantrelGoogleSignInFake?: unknown };
  if (g.__vantrelGoogleSignInFake) return g.__vantrelGoogleSignInFake;

  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    NULL_PRESENTER: 'NULL_PRESENTER',
  };
  const DEFAULT_ACCOUNT: GoogleAccount = {
    email: 'devotee@example.com',
    name: 'Asha Devi',
    idToken: 'google-id-token',
  };
  // `account` is whom the chooser will pick, `signedIn` who is signed in now. Changing the first
  // does not touch the second until signIn runs.
  let account: GoogleAccount | null = { ...DEFAULT_ACCOUNT };
  let signedIn: GoogleAccount | null = null;

  const defaults: Record<string, (...args: any[]) => unknown> = {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => {
      // A cancellation resolves instead of rejecting, and leaves an earlier sign-in in place.
      if (!account) return { type: 'cancelled', data: null };
      signedIn = account;
      return {
        type: 'success',
        data: {
          idToken: account.idToken,
          serverAuthCode: null,
          scopes: [],
          user: {
            id: account.email,
            email: account.email,
            name: account.name,
            photo: null,
            familyName: null,
            givenName: null,
          },
        },
      };
    },
    signOut: async () => {
      signedIn = null;
      return null;
    },
    // Finds no credential even after a successful signIn, so a test of silent sign-in must script
    // this mock.
    signInSilently: async () => ({ type: 'noSavedCredentialFound', data: null }),
    // Follows signIn and signOut, unlike getCurrentUser below, which stays null.
    hasPreviousSignIn: () => signedIn !== null,
    getCurrentUser: () => null,
  };

  // The mocks become methods of the GoogleSignin object, not of the module itself.
  const { fns: GoogleSignin, restoreDefaults } = mockFunctionsWithDefaults(defaults);

  const fake = {
    __esModule: true,
    GoogleSignin,
    statusCodes,
    // Accepts any object that has a code property, whatever its value, so errors from nativeError
    // pass.
    isErrorWithCode: (error: unknown) =>
      error !== null && typeof error === 'object' && 'code' in (error as object),
    // The optional access makes a null or undefined response count as false.
    isSuccessResponse: (response: { type?: string }) => response?.type === 'success',
    isCancelledResponse: (response: { type?: string }) => response?.type === 'cancelled',
    __signedIn: () => signedIn !== null,
    __setAccount: (next: Partial<GoogleAccount> | null) => {
      // Merges over the default account, not over the one set before: { idToken: null } gives the
      // default email and name with no token.
      account = next === null ? null : { ...DEFAULT_ACCOUNT, ...next };
    },
    __reset: () => {
      // Account and sign-in state live in this closure, so they are put back here besides the
      // mocks; otherwise a sign-in would carry over into the next test.
      account = { ...DEFAULT_ACCOUNT };
      signedIn = null;
      restoreDefaults();
    },
  };
  g.__vantrelGoogleSignInFake = fake;
  return fake;
});

/** The fake, typed for tests. */
export function googleSignInFake(): GoogleSignInFake {
  return jest.requireMock('@react-native-google-signin/google-signin');
}

export function resetGoogleSignInFake(): void {
  googleSignInFake().__reset();
}

/** An error as the native module rejects with it. */
export function nativeError(code: string, message = `native ${code}`): Error & { code: string } {
  // With only a code given, nativeError('IN_PROGRESS') has the message 'native IN_PROGRESS' and
  // the code 'IN_PROGRESS'.
  return Object.assign(new Error(message), { code });
}
