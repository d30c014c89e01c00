import { ENV } from '@/api/env';
import { isRecord, textOrEmpty } from '@/api/readers';

// Development sign-in for the browser preview: the local stand-in service
// issues the identity token that Google's account chooser would give on a phone.

export const PREVIEW_SIGN_IN_FAILED_TEXT =
  'Development sign-in failed. Is the stand-in service running?';

const DEFAULT_NAME = 'Preview Devotee';
const DEFAULT_EMAIL = 'devotee@example.com';

type Identity = { name: string; email: string };

/** Asks for the name and e-mail to sign in with; null when the devotee cancelled. */
export function askForIdentity(): Identity | null {
  const name = window.prompt('Development sign-in\n\nYour name', DEFAULT_NAME);
  if (name === null) return null;
  const email = window.prompt('Development sign-in\n\nYour e-mail address', DEFAULT_EMAIL);
  if (email === null) return null;
  return { name: name.trim(), email: email.trim() };
}

function messageOf(body: unknown): string | null {
  return textOrEmpty(isRecord(body) ? body.message : undefined) || null;
}

/** The stand-in's identity token for this name and e-mail; failures carry the text to show. */
export async function fetchPreviewIdToken(identity: Identity): Promise<string> {
  let response: Response;
  try {
    response = await fetch(`${ENV.API_BASE_URL}/dev/google-id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(identity),
    });
  } catch {
    throw new Error(PREVIEW_SIGN_IN_FAILED_TEXT);
  }
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // not JSON: handled below
  }
  const token = (body as { id_token?: unknown } | null)?.id_token;
  if (response.ok && typeof token === 'string' && token !== '') return token;
  throw new Error(messageOf(body) ?? PREVIEW_SIGN_IN_FAILED_TEXT);
}
