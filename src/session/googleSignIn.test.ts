/*
 * Tests the native Google sign-in against a fake of its package. The fake keeps an account and a
 * signed-in flag, so the tests can check both the calls made and the state they leave. A table
 * then walks through the ways a sign-in can end without a token, either as null for a quiet end or
 * as an error whose message is shown to the user. The fake is reset before each test, so the
 * arrangements do not leak from one to the next.
 */
import { ENV } from '@/api/env';
import {
  googleSignInFake,
  nativeError,
  resetGoogleSignInFake,
} from '@test/native-mocks/google-signin';

import { isGoogleSignInAvailable, signInWithGoogle, signOutNativeGoogle } from './googleSignIn';

// Taken before any reset: the module configures itself as it loads.
const configureCalls = [...googleSignInFake().GoogleSignin.configure.mock.calls];

/**
 * Written out here rather than imported, so a change of wording in the module fails these tests.
 */
const PLAY_SERVICES = 'Google Play Services is not available or outdated.';
const NO_TOKEN = 'No identity token received from Google.';
const FALLBACK = 'Google authentication failed. Please try again.';

beforeEach(() => {
  resetGoogleSignInFake();
});

describe('configuration', () => {
  it('configures the native sign-in once, as the module loads', () => {
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves there was exactly one call.
    expect(configureCalls).toEqual([
      [
        {
          webClientId: ENV.GOOGLE_WEB_CLIENT_ID,
          iosClientId: ENV.GOOGLE_IOS_CLIENT_ID,
          offlineAccess: true,
          forceCodeForRefreshToken: false,
        },
      ],
    ]);
    expect(isGoogleSignInAvailable()).toBe(true);
  });
});

describe('signInWithGoogle', () => {
  it("checks Play services with the update dialog, signs out, then gives the chosen account's token", async () => {
    const { GoogleSignin } = googleSignInFake();
    googleSignInFake().__setAccount({ idToken: 'token-of-asha' });

    await expect(signInWithGoogle()).resolves.toBe('token-of-asha');

    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    // Jest numbers calls across all mocks with one shared counter, so these values can be compared
    // between different functions.
    const [playCheck] = GoogleSignin.hasPlayServices.mock.invocationCallOrder;
    const [signOut] = GoogleSignin.signOut.mock.invocationCallOrder;
    const [signIn] = GoogleSignin.signIn.mock.invocationCallOrder;
    expect(playCheck).toBeLessThan(signOut!);
    expect(signOut).toBeLessThan(signIn!);
  });

  it('shows the account chooser on every sign-in, not only the first', async () => {
    const { GoogleSignin } = googleSignInFake();
    const signedInWhenChooserOpened: boolean[] = [];
    // Taken before the mock is replaced; looking it up inside the new implementation would find
    // that same function and recurse.
    const choose = GoogleSignin.signIn.getMockImplementation()!;
    GoogleSignin.signIn.mockImplementation(async () => {
      signedInWhenChooserOpened.push(googleSignInFake().__signedIn());
      return choose();
    });

    await signInWithGoogle();
    await signInWithGoogle();

    // The first sign-in leaves the fake signed in, so without the sign-out inside signInWithGoogle
    // the second entry would be true.
    expect(signedInWhenChooserOpened).toEqual([false, false]);
  });

  it('takes an identity token given at the top of the result', async () => {
    // With no `data` in the result, the lookup falls through to the outer `idToken`.
    googleSignInFake().GoogleSignin.signIn.mockResolvedValue({ idToken: 'top-level-token' });
    await expect(signInWithGoogle()).resolves.toBe('top-level-token');
  });

  // A quiet end gives null; a failure carries the exact text expected in the error.
  type Outcome = { gives: null } | { fails: string };
  // The arrangements are functions because the table is built before any test runs; called here,
  // they would be undone by the reset. The row with code '8' has an empty message, so messageOf
  // finds nothing to show and gives the fallback text, as it does for the undefined rejection.
  const cases: [string, () => void, Outcome][] = [
    [
      'the chooser is closed (cancelled result)',
      () => googleSignInFake().__setAccount(null),
      { gives: null },
    ],
    [
      'the chooser is closed (cancellation error)',
      () =>
        googleSignInFake().GoogleSignin.signIn.mockRejectedValue(nativeError('SIGN_IN_CANCELLED')),
      { gives: null },
    ],
    [
      'another sign-in is already running',
      () => googleSignInFake().GoogleSignin.signIn.mockRejectedValue(nativeError('IN_PROGRESS')),
      { gives: null },
    ],
    [
      'Play services are missing',
      () =>
        googleSignInFake().GoogleSignin.hasPlayServices.mockRejectedValue(
          nativeError('PLAY_SERVICES_NOT_AVAILABLE'),
        ),
      { fails: PLAY_SERVICES },
    ],
    [
      'Play services turn out missing at the chooser',
      () =>
        googleSignInFake().GoogleSignin.signIn.mockRejectedValue(
          nativeError('PLAY_SERVICES_NOT_AVAILABLE'),
        ),
      { fails: PLAY_SERVICES },
    ],
    [
      'the account yields no identity token',
      () => googleSignInFake().__setAccount({ idToken: null }),
      { fails: NO_TOKEN },
    ],
    [
      'the account yields an empty identity token',
      () => googleSignInFake().__setAccount({ idToken: '' }),
      { fails: NO_TOKEN },
    ],
    [
      'another native failure with a message',
      () =>
        googleSignInFake().GoogleSignin.signIn.mockRejectedValue(
          nativeError('DEVELOPER_ERROR', 'A non-recoverable sign in failure occurred'),
        ),
      { fails: 'A non-recoverable sign in failure occurred' },
    ],
    [
      'a failure without a message',
      () => googleSignInFake().GoogleSignin.signIn.mockRejectedValue(nativeError('8', '')),
      { fails: FALLBACK },
    ],
    [
      'a rejection that is not an error',
      () => googleSignInFake().GoogleSignin.signIn.mockRejectedValue(undefined),
      { fails: FALLBACK },
    ],
  ];

  it.each(cases)('when %s', async (_case, arrange, outcome) => {
    arrange();
    if ('gives' in outcome) {
      await expect(signInWithGoogle()).resolves.toBe(outcome.gives);
    } else {
      // Given an Error, toThrow compares the whole message; a plain string would also accept a
      // longer message that contains it.
      await expect(signInWithGoogle()).rejects.toThrow(new Error(outcome.fails));
    }
  });
});

describe('signOutNativeGoogle', () => {
  it('signs the Google account out', async () => {
    await signInWithGoogle();
    // Checked first, so the false below proves a change and not just the fake's starting state.
    expect(googleSignInFake().__signedIn()).toBe(true);
    await signOutNativeGoogle();
    expect(googleSignInFake().__signedIn()).toBe(false);
  });

  it('completes when the platform refuses', async () => {
    // The rejection must be swallowed, because signInWithGoogle also signs out before it opens the
    // chooser.
    googleSignInFake().GoogleSignin.signOut.mockRejectedValue(nativeError('SIGN_IN_REQUIRED'));
    await expect(signOutNativeGoogle()).resolves.toBeUndefined();
  });
});
