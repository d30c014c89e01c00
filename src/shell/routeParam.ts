import { textOrEmpty } from '@/api/readers';

/**
 * A route parameter as one text: a parameter given more than once (an array)
 * reads as its first value; anything that is not text reads as the empty text.
 */
export function firstParam(value: unknown): string {
  return textOrEmpty(Array.isArray(value) ? value[0] : value);
}
