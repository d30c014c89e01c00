/*
 * Serves the chanting vows: the challenge list and detail, taking a vow, saving a day's count,
 * restarting, and the blessing cards. The devotee's routes look up the challenge by slug, then the
 * vow by user and slug, change it if needed, and answer with the state worked out afresh for
 * today's India date. The rules of a vow come from challengeVows; the routes here hold the order
 * of the checks and the wording of the replies. The control routes work on the same stored vows,
 * so a start they move shows in the devotee's next reply.
 */
import type { FastifyRequest } from 'fastify';

import { blessingCardSvg } from '../blessingCard';
import {
  checkProfile,
  daysBefore,
  newVow,
  recordCount,
  vowState,
  type Vow,
} from '../challengeVows';
import { stateSlice, type ServicePlugin } from '../context';
import { sampleChallenges, type SampleChallenge } from '../data/challenges';
import { fail, notFound, ok } from '../envelope';
import { indiaDayKey } from '../../src/api/indiaTime';
import { serviceOrigin } from '../origin';
import {
  emptyBody,
  emptyQuery,
  objectOf,
  slug,
  slugParams,
  text,
  wholeNumber,
  withMessage,
} from '../schemas';
import { signedIn } from '../scopes';
import { MAX_DAY_COUNT } from './chants';

/**
 * Reached through ctx by both the devotee routes and the controls, which must see the same map.
 */
const vowStore = stateSlice(() => ({
  /** Keyed by devotee id and challenge slug. */
  vows: new Map<string, Vow>(),
}));

/**
 * For user 7 this gives "7|maha-mantra-21-days". challengeControls splits the key at the bar
 * again, so a slug must not contain one.
 */
const vowKey = (userId: number, challengeSlug: string) => `${userId}|${challengeSlug}`;

/**
 * Challenges without a slug are left out, so one found here has a slug. The `c.slug!` assertions
 * below rest on that.
 */
const bySlug = new Map(
  sampleChallenges.filter((c) => c.slug).map((c) => [c.slug as string, c] as const),
);

/**
 * Only presence, type and length are checked here. Whether a date is real or a city long enough is
 * left to checkProfile, which has its own messages for the devotee.
 */
const profileBody = objectOf(
  {
    date_of_birth: text(20),
    gender: text(20),
    marital_status: text(30),
    employment_status: text(30),
    location: text(200),
  },
  ['date_of_birth', 'gender', 'marital_status', 'employment_status', 'location'],
);

/**
 * The profile is optional because it is kept after the first vow; the accept route decides whether
 * one is needed.
 */
const acceptBody = objectOf(
  {
    start_option: withMessage({ type: 'string', enum: ['today'] }, 'start_option must be "today".'),
    profile: profileBody,
  },
  ['start_option'],
);

/**
 * A count such as -1, 1.5 or "108" is refused here with 422, so recordCount is given whole numbers
 * within the limit.
 */
const countBody = objectOf(
  {
    count: withMessage(
      wholeNumber(MAX_DAY_COUNT),
      `count must be a whole number from 0 to ${MAX_DAY_COUNT}.`,
    ),
  },
  ['count'],
);

type SlugRoute = { Params: { slug: string } };

/** What the challenge's own screen needs to draw it. */
function challengeConfig(c: SampleChallenge) {
  // Optional fields go out as empty strings, so the screen finds every key present.
  return {
    name: c.name,
    deity: c.deity ?? '',
    mantra: c.mantra,
    description: c.description ?? '',
    target_count: c.target_count,
    duration_days: c.duration_days,
    hero_image: c.hero_image ?? '',
    chant_image: c.chant_image ?? '',
    chant_audio: c.chant_audio ?? '',
  };
}

function listEntry(c: SampleChallenge, isEnrolled: boolean) {
  // Here a missing slug leaves the key out altogether and is not sent as an empty string.
  return {
    id: c.id,
    ...(c.slug ? { slug: c.slug } : {}),
    name: c.name,
    description: c.description ?? '',
    hero_image: c.hero_image ?? '',
    chant_image: c.chant_image ?? '',
    duration_days: c.duration_days,
    target_count: c.target_count,
    is_enrolled: isEnrolled,
  };
}

/** Where a day's blessing card lives; some challenges send it as a full address. */
const cardAddress = (c: SampleChallenge, request: FastifyRequest) => (day: number) => {
  // Takes the challenge and request first and returns a function of the day, which vowState is
  // given to make the card addresses. Day 1 of the Shiva vow gives
  // /media/challenges/om-namah-shivaya-11-days/day-1.svg, with the origin in front when the form
  // is absolute.
  const path = `/media/challenges/${encodeURIComponent(c.slug!)}/day-${day}.svg`;
  return c.share_image_form === 'absolute' ? `${serviceOrigin(request)}${path}` : path;
};

/** Chanting challenges: vows per devotee, day by day, on India dates. */
export const challengesPlugin: ServicePlugin = async (app, { ctx }) => {
  // Looked up once, when the plugin registers. The handlers change this map in place; putting
  // another map in its place would leave them with the old one.
  const { vows } = vowStore(ctx);
  // A function and not a value, so that each request reads the clock and the day turns at midnight
  // in India.
  const today = () => indiaDayKey(ctx.clock.now());

  // Builds the common part of the replies. Call it after any change to the vow or profile, since
  // it reads both at that moment. Without a vow the lookup gives undefined, and the state says not
  // enrolled.
  const detail = (c: SampleChallenge, request: FastifyRequest) => ({
    config: challengeConfig(c),
    state: vowState(
      c,
      vows.get(vowKey(request.user.id, c.slug!)),
      today(),
      cardAddress(c, request),
    ),
    auth: { needs_profile: !request.user.profile },
  });

  // Routes in this scope answer 401 without a token, and their handlers count on request.user
  // being set.
  signedIn(app, ctx, (scope) => {
    scope.get('/challenges', { schema: { querystring: emptyQuery } }, async (request, reply) =>
      ok(reply, {
        challenges: sampleChallenges.map((c) =>
          listEntry(c, c.slug ? vows.has(vowKey(request.user.id, c.slug)) : false),
        ),
      }),
    );

    scope.get<SlugRoute>(
      '/challenges/:slug',
      { schema: { params: slugParams, querystring: emptyQuery } },
      async (request, reply) => {
        const c = bySlug.get(request.params.slug);
        if (!c) return notFound(reply, 'Challenge');
        return ok(reply, detail(c, request));
      },
    );

    scope.post<SlugRoute & { Body: { start_option: 'today'; profile?: unknown } }>(
      '/challenges/:slug/accept',
      { schema: { params: slugParams, body: acceptBody } },
      async (request, reply) => {
        const c = bySlug.get(request.params.slug);
        if (!c) return notFound(reply, 'Challenge');
        const user = request.user;
        const key = vowKey(user.id, c.slug!);
        // Checked before the profile, so a repeated acceptance gets 409 and can't change the
        // stored profile.
        if (vows.has(key)) return fail(reply, 409, 'You have already taken this vow.');
        const { profile } = request.body;
        // A profile that is sent is checked and replaces the stored one. When none is sent and
        // none is stored, null goes to checkProfile, which answers with the request to complete
        // the profile.
        if (profile !== undefined || !user.profile) {
          const checked = checkProfile(profile ?? null, today());
          if ('error' in checked) return fail(reply, 422, checked.error);
          user.profile = checked.profile;
        }
        // Reached only after the profile has passed, so a refusal leaves no vow behind.
        vows.set(key, newVow(today()));
        return ok(reply, {
          message: `Your ${c.duration_days}-day vow begins today. May ${c.deity || 'the Lord'} bless every chant. 🙏`,
          ...detail(c, request),
        });
      },
    );

    scope.post<SlugRoute & { Body: { count: number } }>(
      '/challenges/:slug/save-chant-count',
      { schema: { params: slugParams, body: countBody } },
      async (request, reply) => {
        const c = bySlug.get(request.params.slug);
        if (!c) return notFound(reply, 'Challenge');
        const vow = vows.get(vowKey(request.user.id, c.slug!));
        if (!vow) return fail(reply, 403, 'You have not taken this vow.');
        // completedNow is true only for the save that finishes the day. With a target of 108,
        // saving 40 gives false, 108 gives true, and 108 once more gives false.
        const { completedNow, day } = recordCount(vow, c, request.body.count, today());
        return ok(reply, {
          message: completedNow ? `Day ${day} complete — Hare Krishna! 🙏` : 'Chant count saved.',
          day_completed: completedNow,
          ...detail(c, request),
        });
      },
    );

    scope.post<SlugRoute>(
      '/challenges/:slug/restart',
      { schema: { params: slugParams, body: emptyBody } },
      async (request, reply) => {
        const c = bySlug.get(request.params.slug);
        if (!c) return notFound(reply, 'Challenge');
        const key = vowKey(request.user.id, c.slug!);
        if (!vows.has(key)) return fail(reply, 403, 'You have not taken this vow.');
        // The old vow is replaced and not edited, so its start and completed days go together and
        // today becomes Day 1.
        vows.set(key, newVow(today()));
        return ok(reply, {
          message: `Your ${c.duration_days}-day vow begins again today from Day 1. 🙏`,
          ...detail(c, request),
        });
      },
    );
  });
};

/**
 * Allows one to three digits, so day-0.svg and day-999.svg pass here and are refused by the range
 * check in the handler.
 */
const CARD = withMessage(
  { type: 'string', pattern: '^day-\\d{1,3}\\.svg$' },
  'card must be day-<number>.svg.',
);

/** The day's blessing card, drawn on request; public, since shared texts link to it. */
export const challengeCardsPlugin: ServicePlugin = async (app) => {
  app.get<{ Params: { slug: string; card: string } }>(
    '/challenges/:slug/:card',
    {
      schema: {
        params: objectOf({ slug, card: CARD }, ['slug', 'card']),
        querystring: emptyQuery,
      },
    },
    async (request, reply) => {
      const c = bySlug.get(request.params.slug);
      // Takes the first run of digits: day-22.svg gives 22, which is past the end of a 21-day vow
      // and answers 404.
      const day = Number(/\d+/.exec(request.params.card)?.[0] ?? 0);
      if (!c || day < 1 || day > c.duration_days) return notFound(reply, 'File');
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'public, max-age=3600')
        .send(blessingCardSvg({ name: c.name, day, days: c.duration_days, blessing: c.blessing }));
    },
  );
};

// Test controls: the vows taken so far, and moving one back in time.
export const challengeControls: ServicePlugin = async (app, { ctx }) => {
  const { vows } = vowStore(ctx);

  app.get('/challenge-vows', { schema: { querystring: emptyQuery } }, async (_request, reply) => {
    // Turns each key back into its two parts. The id must become a number again to find the user,
    // and the email is null when no such user exists.
    const taken = [...vows].map(([key, vow]) => {
      const [userId, challengeSlug] = key.split('|');
      // The completed days are copied before sorting, so the vow itself is untouched. They are
      // compared as numbers because the default sort would put 10 before 2.
      return {
        email: ctx.state.users.get(Number(userId))?.email ?? null,
        slug: challengeSlug,
        start_date: vow.startDate,
        completed: [...vow.completed].sort((a, b) => a - b),
      };
    });
    return ok(reply, { vows: taken });
  });

  // Moves add up: 3 days and then 2 put the start 5 days earlier.
  app.post<{ Body: { email: string; slug: string; days: number } }>(
    '/challenge-start',
    {
      schema: {
        body: objectOf({ email: text(200, 1), slug, days: wholeNumber(400) }, [
          'email',
          'slug',
          'days',
        ]),
      },
    },
    async (request, reply) => {
      const user = ctx.state.userWithEmail(request.body.email);
      if (!user) return fail(reply, 404, 'User not found.');
      // This is the stored vow itself, so setting its start below is enough and nothing is put
      // back in the map. A slug that names no challenge ends in the same 404 as a vow not taken.
      const vow = vows.get(vowKey(user.id, request.body.slug));
      if (!vow) return fail(reply, 404, 'No such vow.');
      // The whole vow moves back: its start and the days already done keep their numbers.
      vow.startDate = daysBefore(vow.startDate, request.body.days);
      return ok(reply, { start_date: vow.startDate });
    },
  );
};
