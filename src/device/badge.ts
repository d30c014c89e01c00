// The launcher icon badge: one setter for the whole app, and the search for a badge number in a
// push payload of whatever shape the platform hands over.
import { isRecord } from '@/api/readers';

import { isPreviewClient, loadLocalNotifications, loadNotifications } from './optionalModules';

/**
 * Sets the icon badge (push service first, then the local notification service) to `count`,
 * raised to 0. Never fails. A value that is not a number leaves the badge as it is, and so does
 * the shared preview client.
 */
export async function setAppBadgeCount(count: number): Promise<void> {
  if (typeof count !== 'number' || Number.isNaN(count)) return;
  // The shared preview client's launcher badge is not this app's.
  if (isPreviewClient()) return;
  const n = Math.max(0, count);

  try {
    const push = loadNotifications();
    if (push && typeof push.setBadgeCountAsync === 'function') {
      await push.setBadgeCountAsync(n);
    }
  } catch {
    // The badge is cosmetic; a failing setter must not reach the caller.
  }

  try {
    const local = loadLocalNotifications();
    if (local && typeof local.setBadgeCount === 'function') {
      await local.setBadgeCount(n);
    }
  } catch {
    // As above.
  }
}

type Path = readonly string[];

const DIRECT_PLACES: readonly Path[] = [
  ['request', 'content', 'badge'],
  ['request', 'content', 'data', 'badge'],
  ['notification', 'request', 'content', 'badge'],
  ['notification', 'request', 'content', 'data', 'badge'],
  ['notification', 'data', 'badge'],
  ['data', 'badge'],
  ['badge'],
];

const TEXT_PLACES: readonly Path[] = [
  ['body'],
  ['data', 'body'],
  ['data'],
  ['request', 'content', 'body'],
  ['notification', 'request', 'content', 'body'],
];

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function valueAt(root: unknown, path: Path): unknown {
  let current = root;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The badge number a value stands for, or null when it is absent, not a number or negative. */
function usableBadge(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL.test(text)) return null;
    n = Number(text);
  } else {
    return null;
  }
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function badgeFromJsonText(text: string): number | null {
  if (!text.startsWith('{') && !text.includes('"badge"')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  let candidate = parsed.badge;
  // Only an absent or null badge falls back to data.badge; an empty text does not.
  if (candidate === undefined || candidate === null) candidate = valueAt(parsed, ['data', 'badge']);
  return usableBadge(candidate);
}

/** Finds a badge number in a push payload; null when there is none. Pure. */
export function extractBadgeFromPayload(payload: unknown): number | null {
  if (!isRecord(payload)) return null;

  for (const place of DIRECT_PLACES) {
    const badge = usableBadge(valueAt(payload, place));
    if (badge !== null) return badge;
  }

  for (const place of TEXT_PLACES) {
    const text = valueAt(payload, place);
    if (typeof text !== 'string') continue;
    const badge = badgeFromJsonText(text);
    if (badge !== null) return badge;
  }

  return null;
}
