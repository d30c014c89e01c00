import type { Href } from 'expo-router';

// Control characters, raw or percent-encoded text decoded.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /[a-z][a-z0-9+.-]*:\/\//i;

/** One of the app's own paths: a single leading "/", no backslash, no control character, no scheme. */
export function isInAppPath(text: string): boolean {
  return (
    text.startsWith('/') &&
    !text.startsWith('//') &&
    !text.includes('\\') &&
    !CONTROL.test(text) &&
    !SCHEME.test(text)
  );
}

/**
 * An in-app path that arrived as data (a notification's `url`, a saved route). The caller
 * checks it is one of the app's own paths before opening it.
 */
export function inAppHref(path: string): Href {
  return path as Href;
}
