/*
 * Passes Google sign-in through to the screen and leaves it when the session becomes
 * authenticated.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/session/AuthProvider';
import { useGoogleAuth } from '@/session/useGoogleAuth';

/** The sign-in screen's state: Google sign-in, and the way on once signed in. */
export function useLoginScreen() {
  const router = useRouter();
  const { status, user } = useAuth();
  const { signInWithGoogle, googleLoading, googleError } = useGoogleAuth();
  const needsMobile = user?.needs_mobile === true;

  // Navigation follows the session, not the button press, so an already signed-in user is moved on
  // too. Only an explicit needs_mobile of true leads to the number step.
  useEffect(() => {
    if (status !== 'authenticated') return;
    router.replace(needsMobile ? '/(auth)/complete-profile' : '/(app)');
  }, [status, needsMobile, router]);

  return { signInWithGoogle, googleLoading, googleError };
}
