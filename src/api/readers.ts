// Small readers for values whose shape nothing promises: parsed JSON, stored
// text, push payloads and whatever a failed call threw.

/** A plain object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is text; '' for anything else. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The failure's own message (an error's or a record's `message`, or the text that
 * was thrown), else `fallback` when it has none or only blanks.
 */
export function failureText(error: unknown, fallback: string): string {
  const message = isRecord(error) ? error.message : error;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
