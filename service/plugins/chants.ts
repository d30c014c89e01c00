import { stateSlice, type ServicePlugin } from '../context';
import { sampleChants, type SampleChant } from '../data/chants';
import { fail, notFound, ok } from '../envelope';
import { indiaDayKey } from '../../src/api/indiaTime';
import { emptyQuery, objectOf, slug, slugParams, wholeNumber, withMessage } from '../schemas';
import { signedIn } from '../scopes';

/** More than anyone chants of one mantra in a day. */
export const MAX_DAY_COUNT = 100_000;

type Round = {
  /** The current round's highest saved count. */
  high: number;
  /** All that the day's rounds have added to the totals. */
  dayTotal: number;
};

const chantState = stateSlice(() => ({
  added: new Map<string, number>(),
  chanters: new Map<string, Set<number>>(),
  /** Per devotee, chant and India-time day. */
  rounds: new Map<string, Round>(),
}));

/**
 * How much a saved count adds. The phone posts the day's running count of
 * the current round, so a higher count adds its increase; one at or below
 * the round's high adds nothing (it arrived late, or came from a second
 * phone), unless the round reached the target: the phone then starts the
 * next mala from 1, and a lower count is a new round, added whole.
 */
function increase(round: Round, count: number, target: number): number {
  if (count > round.high) {
    const fresh = count - round.high;
    round.high = count;
    return fresh;
  }
  if (round.high >= target && count < round.high) {
    round.high = count;
    return count;
  }
  return 0;
}

const saveBody = objectOf(
  {
    slug,
    count: withMessage(
      wholeNumber(MAX_DAY_COUNT),
      `count must be a whole number from 0 to ${MAX_DAY_COUNT}.`,
    ),
  },
  ['slug', 'count'],
);

export const chantsPlugin: ServicePlugin = async (app, { ctx }) => {
  const bySlug = new Map(sampleChants.map((c) => [c.slug, c]));
  const { added, chanters, rounds } = chantState(ctx);

  const view = (chant: SampleChant) => ({
    ...chant,
    total_count: chant.total_count + (added.get(chant.slug) ?? 0),
    people_chanted: chant.people_chanted + (chanters.get(chant.slug)?.size ?? 0),
  });

  app.get('/chants', { schema: { querystring: emptyQuery } }, async (_request, reply) =>
    ok(reply, { chants: sampleChants.map(view) }),
  );

  app.get<{ Params: { slug: string } }>(
    '/chants/:slug',
    { schema: { params: slugParams, querystring: emptyQuery } },
    async (request, reply) => {
      const chant = bySlug.get(request.params.slug);
      if (!chant) return notFound(reply, 'Chant');
      return ok(reply, { chant: view(chant) });
    },
  );

  signedIn(app, ctx, (scope) => {
    scope.post<{ Body: { slug: string; count: number } }>(
      '/chants/save-count',
      { schema: { body: saveBody } },
      async (request, reply) => {
        const { slug: chantSlug, count } = request.body;
        const chant = bySlug.get(chantSlug);
        if (!chant) return notFound(reply, 'Chant');

        const key = `${request.user.id}|${chantSlug}|${indiaDayKey(ctx.clock.now())}`;
        const round = rounds.get(key) ?? { high: 0, dayTotal: 0 };
        const next = { ...round };
        const fresh = increase(next, count, chant.target_count || 108);
        if (next.dayTotal + fresh > MAX_DAY_COUNT) {
          return fail(reply, 422, `A day's count of a chant cannot pass ${MAX_DAY_COUNT}.`);
        }
        next.dayTotal += fresh;
        rounds.set(key, next);
        if (fresh > 0) {
          added.set(chantSlug, (added.get(chantSlug) ?? 0) + fresh);
          const set = chanters.get(chantSlug) ?? new Set<number>();
          set.add(request.user.id);
          chanters.set(chantSlug, set);
        }
        const current = view(chant);
        return ok(reply, {
          message: 'Chant count saved.',
          today_count: count,
          total_count: current.total_count,
          people_chanted: current.people_chanted,
        });
      },
    );
  });
};

// Test control: what has been saved so far, per devotee and day.
export const chantControls: ServicePlugin = async (app, { ctx }) => {
  app.get('/chant-counts', { schema: { querystring: emptyQuery } }, async (_request, reply) => {
    const saved = [...chantState(ctx).rounds].map(([key, round]) => {
      const [userId, chantSlug, date] = key.split('|');
      return { user_id: Number(userId), slug: chantSlug, date, count: round.high };
    });
    return ok(reply, { saved });
  });
};
