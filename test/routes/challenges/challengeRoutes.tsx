// Renders the challenges list and challenge screen inside a small signed-in root:
// query cache, session, the real chant player (and optionally the mini-player)
// and a stack, against a scripted service.
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import type { ChallengeDetail, ChallengeListItem, User } from '@/api/types';
import { ChantAudioProvider, useChantAudio } from '@/player/ChantAudioProvider';
import type { ChantAudioContextValue } from '@/player/ChantAudioProvider';
import { FloatingChantMiniPlayer } from '@/player/FloatingChantMiniPlayer';
import ChallengeDetailScreen from '@/routes/(app)/challenges/[slug]';
import ChallengesScreen from '@/routes/(app)/challenges/index';

import { installFakeService, makeUser, type FakeRequest } from '../../fakeService';
import { createTestQueryClient, providersFor } from '../../render';

/**
 * The default of savesOf and detailRequests. challengeService registers its paths even when no
 * record is given for it, and then answers 404.
 */
export const SLUG = 'maha-mantra-21-days';

/** A challenge record as the service sends it; `state` and `config` merge over the defaults. */
export function challengeRecord(
  change: {
    config?: ChallengeDetail['config'];
    state?: ChallengeDetail['state'];
    auth?: ChallengeDetail['auth'];
  } = {},
): ChallengeDetail {
  // Builds new objects on each call, so a test may alter its record. A spread copies a key even
  // when its value is undefined, so passing duration_days: undefined takes the default 21 away.
  // The merge is one level deep: a given `streak` is used whole.
  return {
    success: true,
    config: {
      name: 'Maha Mantra 21-Day Vow',
      deity: 'Lord Krishna',
      mantra: 'हरे कृष्ण हरे कृष्ण\nHare Krishna Hare Krishna',
      target_count: 108,
      duration_days: 21,
      hero_image: '/media/challenges/maha.jpg',
      chant_image: '/media/chants/maha.jpg',
      chant_audio: '/media/chants/maha.ogg',
      ...change.config,
    },
    state: { enrolled: false, ...change.state },
    auth: { needs_profile: false, ...change.auth },
  };
}

/** An enrolled devotee on day `day` with `completed` days done. */
export function enrolledRecord(
  day = 1,
  completed = 0,
  extra: { doneToday?: boolean; config?: ChallengeDetail['config'] } = {},
): ChallengeDetail {
  // The streak is set to the completed count, so enrolledRecord(8, 7) is day 8 with seven days
  // done and a streak of 7.
  return challengeRecord({
    config: extra.config,
    state: {
      enrolled: true,
      completed_days: completed,
      current_day: { day_number: day },
      streak: { current_streak: completed, completed_today: extra.doneToday === true },
    },
  });
}

type Reply = { status?: number; body?: unknown };
/**
 * Undefined means that the override leaves the request alone, and the normal reply follows.
 */
type Answer = Reply | Promise<Reply> | undefined;
type ServiceRequest = FakeRequest;

export type ChallengeService = ReturnType<typeof installFakeService> & {
  /** The devotee signed in for the render (null: signed out). */
  session: User | null;
  requestsTo: (path: string) => ServiceRequest[];
  /** The record the next challenge request answers with. */
  records: Map<string, ChallengeDetail>;
  list: ChallengeListItem[];
  savesOf: (slug?: string) => number[];
  acceptances: () => ServiceRequest[];
  detailRequests: (slug?: string) => ServiceRequest[];
};

/**
 * A service that knows the given challenge records and list; `override` may answer
 * any request first. A save at the target marks today done in the record.
 */
export function challengeService(
  records: Record<string, ChallengeDetail>,
  options: {
    list?: ChallengeListItem[];
    user?: User | null;
    override?: (req: ServiceRequest) => Answer;
  } = {},
): ChallengeService {
  // Saves replace entries in this map and not in the caller's object. It is also handed out as
  // `records`, so a test can change what the next request returns.
  const held = new Map(Object.entries(records));
  const list = options.list ?? [];
  const override = options.override ?? (() => undefined);
  // Compares with undefined because null has its own meaning, signed out; `??` would turn null
  // into a made-up user.
  const user = options.user === undefined ? makeUser() : options.user;

  const handlers: Record<string, (req: ServiceRequest) => Reply | Promise<Reply>> = {
    '/challenges': async (req) =>
      (await override(req)) ?? { body: { success: true, challenges: list } },
    '/chants/save-count': async (req) =>
      (await override(req)) ?? {
        status: 404,
        body: { success: false, message: 'Chant not found.' },
      },
  };
  // A handler exists for the given slugs, the default and 'gone'; a slug without a record gets the
  // 404 reply. Later additions to `records` gain no handler, as the paths are registered once
  // here.
  const slugs = new Set([...held.keys(), SLUG, 'gone']);
  for (const slug of slugs) {
    // Encoding keeps a slug with a slash or a space within one path segment.
    const base = `/challenges/${encodeURIComponent(slug)}`;
    handlers[base] = async (req) => {
      const answer = await override(req);
      if (answer) return answer;
      // Looked up at request time, so a reload after a save sees the updated record.
      const record = held.get(slug);
      return record
        ? { body: record }
        : { status: 404, body: { success: false, message: 'Challenge not found.' } };
    };
    handlers[`${base}/accept`] = async (req) =>
      (await override(req)) ?? { body: { success: true, message: 'Your vow begins today.' } };
    handlers[`${base}/restart`] = async (req) =>
      (await override(req)) ?? { body: { success: true, message: 'Begun again from Day 1.' } };
    handlers[`${base}/save-chant-count`] = async (req) => {
      const answer = await override(req);
      if (answer) return answer;
      const record = held.get(slug);
      const count = (req.body as { count: number }).count;
      // A target that is absent, zero or not a number becomes 108, since NaN and 0 are both falsy.
      const target = Number(record?.config?.target_count) || 108;
      if (record?.state && count >= target) {
        // Stores a new record instead of changing the old one, so the object the test passed in
        // stays as it was. With a target of 3, a save of 3 gets here and a save of 2 does not.
        held.set(slug, {
          ...record,
          state: {
            ...record.state,
            completed_days: Number(record.state.completed_days ?? 0) + 1,
            streak: { current_streak: 1, completed_today: true },
          },
        });
      }
      return { body: { success: true } };
    };
  }

  const service = installFakeService({ user: () => user, replies: handlers });
  // renderChallengeRoutes reads this for its session, so the service has to be scripted before the
  // render.
  lastSession = user;
  return {
    ...service,
    session: user,
    requestsTo: service.sent,
    records: held,
    list,
    savesOf: (slug = SLUG) =>
      service
        .sent(`/challenges/${encodeURIComponent(slug)}/save-chant-count`)
        .map((r) => (r.body as { count: number }).count),
    acceptances: () => service.requests.filter((r) => r.path.endsWith('/accept')),
    detailRequests: (slug = SLUG) => service.sent(`/challenges/${encodeURIComponent(slug)}`),
  };
}

let latestPlayer: () => ChantAudioContextValue | null = () => null;
// The devotee of the last scripted service: the render signs them in.
let lastSession: User | null = null;

/** Commits of the challenge screen so far (the screen or anything inside it redrew). */
export const challengeScreenRenders = { count: 0 };

/**
 * The Profiler reports a commit even when just a child inside the screen redraws. The count is not
 * reset between renders, so compare it with an earlier reading and not with a fixed number.
 */
function CountedChallengeScreen() {
  return (
    <Profiler id="challenge-screen" onRender={() => (challengeScreenRenders.count += 1)}>
      <ChallengeDetailScreen />
    </Profiler>
  );
}

/** The chant player as the screens last saw it. */
export function currentPlayer(): ChantAudioContextValue {
  const player = latestPlayer();
  if (!player) throw new Error('the chant player did not render');
  return player;
}

export function renderChallengeRoutes(
  initialUrl: string,
  {
    queryClient = createTestQueryClient(),
    miniPlayer = false,
    extraRoutes = {},
  }: {
    queryClient?: QueryClient;
    miniPlayer?: boolean;
    extraRoutes?: Record<string, () => React.ReactElement | null>;
  } = {},
) {
  const seen: { player: ChantAudioContextValue | null } = { player: null };
  // Points currentPlayer at this render's holder, so a player from an earlier render is not
  // returned by mistake.
  latestPlayer = () => seen.player;
  function PlayerProbe() {
    const value = useChantAudio();
    // Without a dependency list the effect runs after every commit of the probe, so `seen` holds
    // the value that was last put on screen.
    useEffect(() => {
      seen.player = value;
    });
    return null;
  }
  // One provider wraps the probe, the stack and the mini-player, so all three share a single
  // player. That is why the wrapper below is told not to add its own.
  function TestRoot() {
    return (
      <ChantAudioProvider>
        <PlayerProbe />
        <Stack screenOptions={{ headerShown: false }} />
        {miniPlayer ? <FloatingChantMiniPlayer /> : null}
      </ChantAudioProvider>
    );
  }
  const view = renderRouter(
    {
      _layout: TestRoot,
      '(app)/index': () => <Text>Home screen</Text>,
      '(app)/challenges/index': ChallengesScreen,
      '(app)/challenges/[slug]': CountedChallengeScreen,
      '(auth)/login': () => <Text>Login screen</Text>,
      ...extraRoutes,
    },
    {
      initialUrl,
      wrapper: providersFor({ session: lastSession }, queryClient, { withPlayer: false }),
    },
  );
  return { ...view, queryClient };
}

/** Lets pending promise work (storage, replies, fake player reports) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so fifty cover several awaits in a row.
    // The fake clock does not move, so work that waits for a timer stays pending.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/** The texts of the mantra lines on screen. */
export function mantraLines(): string[] {
  // Returns an empty list when there is no mantra line. Text mixed with expressions in JSX arrives
  // as an array of children, hence the join.
  return screen.queryAllByTestId('challenge-mantra-line').map((node) => {
    const children = node.props.children as unknown;
    return Array.isArray(children) ? children.join('') : String(children);
  });
}
