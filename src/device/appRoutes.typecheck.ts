// Read by the type check only (nothing imports it): the router's generated routes
// must refuse an address that names no screen, or the route table checks nothing.
import type { Href } from 'expo-router';

import { ROUTES, routeTo } from './appRoutes';

export const tableAddresses: readonly Href[] = [
  ...Object.values(ROUTES),
  routeTo.booking(41),
  routeTo.chalisa('hanuman-chalisa', { mode: 'audio' }),
  routeTo.chant('om-namah-shivaya'),
  routeTo.eventAdminSession('rudra-abhishekam', '2027-01-04'),
];

// @ts-expect-error: no screen answers to this path
export const misspeltScreen: Href = '/(app)/chantz';

// @ts-expect-error: nor to this pattern
export const misspeltPattern: Href = { pathname: '/(app)/chantz/[slugg]', params: { slugg: 'om' } };

export const misspeltParameter: Href = {
  pathname: '/(app)/chants/[slug]',
  // @ts-expect-error: the chant screen's parameter is `slug`
  params: { slugg: 'om' },
};
