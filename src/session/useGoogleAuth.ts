/*
 * Wraps the sign-in in one callback plus a loading flag and an error text for a screen to render.
 * A failure of either step ends up in googleError instead of rejecting the returned promise.
 */
import { useCallback, useState } from 'react';

import { failureText } from '@/api/readers';

import { useAuth } from './AuthProvider';
import { GOOGLE_FAILED_TEXT, signInWithGoogle as chooseGoogleAccount } from './googleSignIn';

export type GoogleAuth = {
  signInWithGoogle: () => Promise<void>;
  googleLoading: boolean;
  googleError: string | null;
};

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
      // Null means the chooser was cancelled or already running, so no error is shown; the finally
      // block still clears the loading flag.
      if (idToken === null) return;
      setGoogleError(null);
      await loginWithGoogle(idToken);
    } catch (error) {
      setGoogleError(failureText(error, GOOGLE_FAILED_TEXT));
    } finally {
      setGoogleLoading(false);
    }
  }, [loginWithGoogle]);

  return { signInWithGoogle, googleLoading, googleError };
}
