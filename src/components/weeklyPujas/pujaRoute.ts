import type { Href } from 'expo-router';

export const HOME_ROUTE = '/(app)' as Href;
export const WEEKLY_PUJAS_ROUTE = '/(app)/weekly-pujas' as Href;

/** The puja screen of one slug, as a route pattern with its parameter. */
export function weeklyPujaRoute(slug: string): Href {
  return { pathname: '/(app)/weekly-pujas/[slug]', params: { slug } } as unknown as Href;
}
