import { ENV } from '@/api/env';
import { failureText, isRecord } from '@/api/readers';

import {
  GOOGLE_FAILED_TEXT,
  GOOGLE_NO_ID_TOKEN_TEXT,
  GOOGLE_PLAY_SERVICES_TEXT,
} from './googleSignInTexts';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

export {
  GOOGLE_FAILED_TEXT,
  GOOGLE_NO_ID_TOKEN_TEXT,
  GOOGLE_PLAY_SERVICES_TEXT,
} from './googleSignInTexts';

// The package throws as it loads when its native half is not in the build.
function loadGoogleSignIn(): GoogleSignInModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-google-signin/google-signin') as GoogleSignInModule;
    return mod?.GoogleSignin ? mod : null;
  } catch {
    return null;
  }
}

const google = loadGoogleSignIn();

if (google) {
  try {
    google.GoogleSignin.configure({
      webClientId: ENV.GOOGLE_WEB_CLIENT_ID,
      iosClientId: ENV.GOOGLE_IOS_CLIENT_ID,
      offlineAccess: true,
      forceCodeForRefreshToken: false,
    });
  } catch (error) {
    console.warn('[GoogleSignIn] configure failed:', error);
  }
}

/** True when the native Google sign-in is part of this build. */
export function isGoogleSignInAvailable(): boolean {
  return google !== null;
}

/** Signs the phone's Google account out of the app; never fails. */
export async function signOutNativeGoogle(): Promise<void> {
  if (!google) return;
  try {
    await google.GoogleSignin.signOut();
  } catch {
    // Nobody signed in, or the platform refused: either way we are signed out.
  }
}

function codeOf(error: unknown): string | null {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

function idTokenOf(result: unknown): string | null {
  if (!result || typeof result !== 'object') return null;
  const r = result as { data?: { idToken?: unknown } | null; idToken?: unknown };
  const token = r.data?.idToken ?? r.idToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Opens Google's account chooser and gives the chosen account's identity token,
 * or null when the devotee cancelled or another sign-in is already running.
 * Every other failure is thrown as an Error whose message is the text to show.
 */
export async function signInWithGoogle(): Promise<string | null> {
  if (!google) throw new Error(GOOGLE_FAILED_TEXT);
  const { GoogleSignin, statusCodes } = google;
  let result: unknown;
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Without this the last account is reused silently and the chooser never shows.
    await signOutNativeGoogle();
    result = await GoogleSignin.signIn();
  } catch (error) {
    const code = codeOf(error);
    if (
      code !== null &&
      (code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS)
    ) {
      return null;
    }
    if (code !== null && code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      throw new Error(GOOGLE_PLAY_SERVICES_TEXT);
    }
    throw new Error(failureText(error, GOOGLE_FAILED_TEXT));
  }
  if (result && typeof result === 'object' && (result as { type?: unknown }).type === 'cancelled') {
    return null;
  }
  const idToken = idTokenOf(result);
  if (!idToken) throw new Error(GOOGLE_NO_ID_TOKEN_TEXT);
  return idToken;
}
