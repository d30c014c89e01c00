import { routeTo } from '@/shell/appRoutes';

// Route patterns with the slug as a parameter, so a slug holding "/" or ".."
// stays one path segment.

export const templeRoute = routeTo.temple;

export const templeGroupRoute = routeTo.templeGroup;

/** The first value of a route parameter, or the empty text. */
export function firstParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
