/*
 * Serves the temple catalogue from in-memory sample data through three GET routes: a filtered and
 * paged list, one circuit with its temples, and one temple in full. Lists keep the order of
 * sampleTemples, since no route sorts. The list and circuit routes share inCircuit and the short
 * temple form.
 */
import type { ServicePlugin } from '../context';
import {
  fullGroup,
  listGroup,
  sampleGroups,
  sampleTemples,
  shortTemple,
  type SampleTemple,
} from '../data/temples';
import { notFound, ok } from '../envelope';
import { emptyQuery, listLimit, objectOf, slugParams, text } from '../schemas';

/**
 * page stays text so that pageNumber can turn a bad value into 1, whereas a limit out of range is
 * refused by the schema.
 */
type TempleQuery = { q?: string; group?: string; state?: string; page?: string; limit: number };

/** A page number; 1 for anything that is not a whole number from 1 up. */
function pageNumber(raw: string | undefined): number {
  // A missing page becomes NaN and an empty one 0, and both give 1; "2.5" fails the integer test
  // and gives 1 as well.
  const n = Number(raw);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/**
 * words must already be in lower case, as the list route makes it; only the fields are lowered
 * here. The whole phrase has to occur within a single field.
 */
function matches(t: SampleTemple, words: string): boolean {
  // Plain text, ignoring case: nothing in the search is a pattern.
  return [t.name, t.primary_deity, t.location, t.state].some((field) =>
    field.toLowerCase().includes(words),
  );
}

const inCircuit = (t: SampleTemple, slug: string) => t.groups.some((g) => g.slug === slug);

/** Public, read-only: the temple catalogue and its pilgrimage circuits. */
export const templesPlugin: ServicePlugin = async (app) => {
  app.get<{ Querystring: TempleQuery }>(
    '/temples',
    {
      schema: {
        querystring: objectOf({
          q: text(100),
          group: text(120),
          state: text(100),
          page: text(12),
          limit: listLimit,
        }),
      },
    },
    async (request, reply) => {
      const q = request.query;
      const words = (q.q ?? '').trim().toLowerCase();
      const state = (q.state ?? '').trim().toLowerCase();
      // Filters combine with "and", and an empty one is skipped. State must match in full, while
      // the search text may match in part.
      const matching = sampleTemples.filter(
        (t) =>
          (!q.group || inCircuit(t, q.group)) &&
          (!state || t.state.toLowerCase() === state) &&
          (!words || matches(t, words)),
      );
      const page = pageNumber(q.page);
      // total counts the matches before paging, and groups lists every circuit whatever the
      // filters. Page 3 with a limit of 10 takes entries 20 to 29; a page past the end gives an
      // empty list, not an error.
      return ok(reply, {
        total: matching.length,
        groups: sampleGroups.map(listGroup),
        temples: matching.slice((page - 1) * q.limit, page * q.limit).map(shortTemple),
      });
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/temples/groups/:slug',
    { schema: { params: slugParams, querystring: emptyQuery } },
    async (request, reply) => {
      // An unknown slug is a 404 here, while the list route answers an unknown group with zero
      // matches.
      const group = sampleGroups.find((g) => g.slug === request.params.slug);
      if (!group) return notFound(reply, 'Pilgrimage circuit');
      return ok(reply, {
        group: fullGroup(group),
        temples: sampleTemples.filter((t) => inCircuit(t, group.slug)).map(shortTemple),
      });
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/temples/:slug',
    { schema: { params: slugParams, querystring: emptyQuery } },
    async (request, reply) => {
      const temple = sampleTemples.find((t) => t.slug === request.params.slug);
      if (!temple) return notFound(reply, 'Temple');
      // Sends the record as it is stored, so any field added to a sample temple becomes public
      // through this route.
      return ok(reply, { temple });
    },
  );
};
