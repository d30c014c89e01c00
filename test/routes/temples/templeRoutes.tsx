// Renders the temple screens inside a small signed-in root against a scripted service.
import type { QueryClient } from '@tanstack/react-query';
import { ScrollView, Text } from 'react-native';

import type { Temple, TempleGroup } from '@/api/types';
import TempleGroupShowScreen from '@/routes/(app)/temples/group/[slug]';
import TempleShowScreen from '@/routes/(app)/temples/[slug]';
import TemplesIndexScreen from '@/routes/(app)/temples/index';

import {
  installFakeService,
  makeUser,
  ok,
  refused,
  type FakeReply,
  type FakeRequest,
} from '../../fakeService';
import { renderRoutes } from '../../renderRoutes';

type Reply = FakeReply;
type ServiceRequest = FakeRequest;
type Insets = { top: number; bottom: number; left: number; right: number };
/**
 * Returning undefined declines the request and lets the normal routing handle it; a promise lets a
 * test delay its reply.
 */
export type Answer = (req: ServiceRequest) => Reply | Promise<Reply> | undefined;

/**
 * Order matters: makeTemples puts its temples in the first entry. The blank short_title and
 * image_url values exercise the cases where a screen has to do without them.
 */
export const GROUPS: TempleGroup[] = [
  {
    slug: 'divya-desams',
    title: '108 Divya Desams',
    short_title: 'Divya Desams',
    image_url: '/media/temples/circuit-divya-desams.jpg',
  },
  {
    slug: 'jyotirlingas',
    title: 'Twelve Jyotirlingas',
    short_title: 'Jyotirlingas',
    image_url: '',
  },
  { slug: 'pancha-bhoota', title: 'Pancha Bhoota Sthalams', short_title: '', image_url: '' },
];

/** n temples named "Temple 001" …, A–Z; every third is a Divya Desam. */
export function makeTemples(n: number, prefix = 'Temple'): Temple[] {
  // Fields depend only on the index, so expected results can be worked out by hand. Number 4 (i =
  // 3) has Lord Shiva, no timing and the first group; number 5 (i = 4) has Lord Ganesha and no
  // thumbnail. Of 120 temples, 40 belong to the group.
  return Array.from({ length: n }, (_, i) => {
    // Padding keeps alphabetical and numerical order the same up to 999; unpadded, "10" would sort
    // before "2".
    const num = String(i + 1).padStart(3, '0');
    return {
      id: i + 1,
      slug: `${prefix.toLowerCase()}-${num}`,
      name: `${prefix} ${num}`,
      primary_deity: i % 2 ? 'Lord Shiva' : 'Lord Ganesha',
      location: 'Madurai',
      state: 'Tamil Nadu',
      hero_thumb: i % 5 === 4 ? '' : '/media/temples/thumb-shiva.jpg',
      hero_image: '',
      timing_summary: i % 4 === 3 ? '' : '5:00 AM – 9:00 PM',
      groups: i % 3 === 0 ? [GROUPS[0]!] : [],
    };
  });
}

/** The query parameters of a request, in their order. */
export function paramsOf(req: ServiceRequest): [string, string][] {
  // A URL without a query gives undefined here and so an empty list. Pairs, unlike an object,
  // preserve repeated keys.
  const q = req.url.split('?')[1];
  return q ? [...new URLSearchParams(q).entries()] : [];
}

/** A list endpoint that filters, pages and counts like the service does. */
export function listReply(temples: Temple[], groups: TempleGroup[] = GROUPS) {
  return (req: ServiceRequest): Reply => {
    const p = Object.fromEntries(paramsOf(req));
    const text = (p.q ?? '').toLowerCase();
    // Both filters must pass, and an absent or empty one lets everything through. The text is a
    // case-insensitive substring of name and deity together, so "shiva" finds temples by their
    // deity.
    const matching = temples.filter(
      (t) =>
        (!p.group || (t.groups ?? []).some((g) => g.slug === p.group)) &&
        (!text || `${t.name} ${t.primary_deity}`.toLowerCase().includes(text)),
    );
    // A missing, zero or non-numeric value becomes page 1, and likewise a limit of 50.
    const page = Number(p.page) || 1;
    const limit = Number(p.limit) || 50;
    // The total is counted before slicing, so a pager sees the full match count. For 120 matches,
    // page 3 at limit 50 takes slice(100, 150): 20 temples with a total of 120. A page beyond the
    // end is an empty list.
    return {
      body: {
        success: true,
        total: matching.length,
        groups,
        temples: matching.slice((page - 1) * limit, page * limit),
      },
    };
  };
}

/**
 * A service for the temple screens: `answer` may reply to any request first;
 * otherwise the list pages `temples`, and details come from `details`/`circuits`
 * (an unknown slug is a 404).
 */
export type TempleServiceOptions = {
  temples?: Temple[];
  /**
   * Keyed by the decoded slug, as circuits is.
   */
  details?: Record<string, Temple>;
  circuits?: Record<string, { group: TempleGroup; temples: Temple[] }>;
  answer?: Answer;
};

export function templeService({
  temples = makeTemples(120),
  details = {},
  circuits = {},
  answer = () => undefined,
}: TempleServiceOptions = {}) {
  const list = listReply(temples);
  const notFound = refused(404, 'Not found.');
  const service = installFakeService({
    fallback: async (req) => {
      // Requests outside the temple paths are left to the fake service.
      if (!req.path.startsWith('/temples')) return undefined;
      // Runs before the built-in replies, so a test can override any temple request, including one
      // whose slug exists.
      const first = await answer(req);
      if (first) return first;
      if (req.path === '/temples') return list(req);
      // Both patterns are anchored and accept one segment, so a group path cannot be mistaken for
      // a temple slug.
      const groupSlug = /^\/temples\/groups\/([^/]+)$/.exec(req.path)?.[1];
      if (groupSlug !== undefined) {
        const circuit = circuits[decodeURIComponent(groupSlug)];
        return circuit ? ok(circuit) : notFound;
      }
      const slug = /^\/temples\/([^/]+)$/.exec(req.path)?.[1];
      const temple = slug === undefined ? undefined : details[decodeURIComponent(slug)];
      return temple ? ok({ temple }) : notFound;
    },
  });
  // The list is read when called, so it includes requests sent after the service was installed.
  return { ...service, listRequests: () => service.sent('GET /temples') };
}

export const TEMPLE_ROUTES = {
  '(app)/index': () => <Text>Home screen</Text>,
  '(app)/temples/index': TemplesIndexScreen,
  '(app)/temples/[slug]': TempleShowScreen,
  '(app)/temples/group/[slug]': TempleGroupShowScreen,
};

/**
 * Supplies a signed-in user for the session; insets and the query client are passed along when
 * given.
 */
export function renderTempleRoutes(
  initialUrl: string,
  options: { insets?: Insets; queryClient?: QueryClient } = {},
) {
  return renderRoutes(TEMPLE_ROUTES, { initialUrl, session: makeUser(), ...options });
}

/** Every scroll the screens asked for, as {y, animated}. */
export const scrollCalls = () =>
  (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo.mock.calls.map(
    (c) => c[0] as { y: number; animated: boolean },
  );
/**
 * Forgets the recorded calls but leaves the mock in place. Like scrollCalls, it relies on scrollTo
 * being a jest mock on the prototype that scroll views share.
 */
export const clearScrolls = () =>
  (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo.mockClear();
