/*
 * Runs Google sign-in for a component and reports its progress as state. The account chooser
 * yields an identity token, loginWithGoogle takes it from there, and an error thrown by either
 * step becomes the text in googleError. Loading stays on from the press until the attempt ends,
 * whichever way it ends.
 */
import { useCallback, useState } from 'react';

import { useAuth } from './AuthProvider';
import { GOOGLE_FAILED_TEXT, signInWithGoogle as chooseGoogleAccount } from './googleSignIn';

export type GoogleAuth = {
  signInWithGoogle: () => Promise<void>;
  googleLoading: boolean;
  googleError: string | null;
};

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : GOOGLE_FAILED_TEXT;
}

/** The login screen's Google flow: account chooser, then the exchange with the service. */
export function useGoogleAuth(): GoogleAuth {
  const { loginWithGoogle } = useAuth();
  const [googleLoading, setGoogleLoading] = useState(false);
  const [googleError, setGoogleError] = useState<string | null>(null);

  const signInWithGoogle = useCallback(async () => {
    setGoogleError(null);
    setGoogleLoading(true);
    try {
      const idToken = await chooseGoogleAccount();
      // Without a token the attempt stops with no error shown; the finally block still runs and
      // clears the loading flag.
      if (idToken === null) return;
      setGoogleError(null);
      await loginWithGoogle(idToken);
    } catch (error) {
      setGoogleError(failureText(error));
    } finally {
      setGoogleLoading(false);
    }
  }, [loginWithGoogle]);

  return { signInWithGoogle, googleLoading, googleError };
}
