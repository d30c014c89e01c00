import type { Href } from 'expo-router';

// Route patterns with the slug as a parameter, so a slug holding "/" or ".."
// stays one path segment.

export function templeRoute(slug: string): Href {
  return { pathname: '/(app)/temples/[slug]', params: { slug } } as unknown as Href;
}

export function templeGroupRoute(slug: string): Href {
  return { pathname: '/(app)/temples/group/[slug]', params: { slug } } as unknown as Href;
}

/** The first value of a route parameter, or the empty text. */
export function firstParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
