import { IS_PREVIEW_BUILD } from '@/api/env';

import { GOOGLE_FAILED_TEXT } from './googleSignInTexts';

// The browser has no native Google sign-in. The preview build offers a
// development sign-in against the local stand-in service instead; the build-time
// check keeps that code out of every other web bundle.

type PreviewSignIn = typeof import('./previewSignIn');

export {
  GOOGLE_FAILED_TEXT,
  GOOGLE_NO_ID_TOKEN_TEXT,
  GOOGLE_PLAY_SERVICES_TEXT,
} from './googleSignInTexts';

const preview: PreviewSignIn | null =
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN && IS_PREVIEW_BUILD
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./previewSignIn') as PreviewSignIn)
    : null;

/** True when this build can sign a devotee in. */
export function isGoogleSignInAvailable(): boolean {
  return preview !== null;
}

/** Nothing to sign out of in the browser. */
export async function signOutNativeGoogle(): Promise<void> {}

/**
 * The preview's development sign-in: asks for a name and e-mail and gives the
 * stand-in's identity token, or null when the devotee cancelled.
 */
export async function signInWithGoogle(): Promise<string | null> {
  if (!preview) throw new Error(GOOGLE_FAILED_TEXT);
  const identity = preview.askForIdentity();
  if (!identity) return null;
  return preview.fetchPreviewIdToken(identity);
}
