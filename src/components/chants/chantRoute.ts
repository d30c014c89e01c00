import type { Href } from 'expo-router';

/** The chant screen of one slug, as a route pattern with its parameter. */
export function chantRoute(slug: string): Href {
  return { pathname: '/(app)/chants/[slug]', params: { slug } } as unknown as Href;
}
