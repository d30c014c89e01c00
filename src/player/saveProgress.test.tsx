/*
 * Runs saveProgress against a fake service and checks the posts, the cache invalidations, the day
 * key in storage and the player's own state. All three kinds of side effect are pushed into one
 * shared events array, so a single comparison can prove their order. The beforeEach hook logs
 * storage, installService logs the posts, and renderPlaying logs the invalidations, then clears
 * the log once the chant is playing. Simple cases go through the save helper. Timing cases hold
 * the service's replies, change the player during the wait and then release them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { audioFake, chantTrack, renderChantPlayer, settle } from '@test/chantPlayer';
import { installFakeService, refused } from '@test/fakeService';
import { createTestQueryClient } from '@test/render';

import { useChantAudio } from './ChantAudioProvider';
import type { ChantTrack, SaveProgressOptions } from './types';

/**
 * At 06:00 UTC the date is 10 June in every zone from UTC-6 to UTC+14, so the day in the keys does
 * not depend on where in that span the tests run.
 */
const NOW = new Date('2024-06-10T06:00:00.000Z');
/**
 * The date is written out, not derived from NOW, so the two have to be changed together.
 */
const dayKey = (slug: string) => `@japa_progress_${slug}_2024-06-10`;
const om = chantTrack('om');
const CHANT_PATH = '/api/chants/save-count';
const challengePath = (slug: string) => `/api/challenges/${slug}/save-chant-count`;

type Answer = 'ok' | 'refused' | 'network';

/**
 * The cast reaches the jest mock methods behind the storage functions. It relies on the test setup
 * supplying a mocked storage module.
 */
const storage = AsyncStorage as unknown as Record<'setItem' | 'removeItem', jest.Mock>;
/**
 * Captured while the module loads, before a hook swaps in the logging versions. Those versions
 * call these, so getItem still finds what was written.
 */
const realSet = storage.setItem.getMockImplementation()!;
const realRemove = storage.removeItem.getMockImplementation()!;

/**
 * Subscribes to the context without selecting a part of it, so a changed context value re-renders
 * it and shows up as a commit in the Profiler around it.
 */
function WholeContext() {
  useChantAudio();
  return null;
}

/** One log of service posts, cache invalidations and storage writes, in order. */
let events: string[] = [];

/**
 * A fetch for the service that answers per path and can hold its replies
 * until released.
 */
function installService(answer: (path: string) => Answer = () => 'ok') {
  // Read at the moment a post arrives: hold() affects later posts, while a post already waiting is
  // freed only through its entry in held.
  let holding = false;
  const held: (() => void)[] = [];
  const bodies: unknown[] = [];
  installFakeService({
    fallback: async ({ url, body, rawBody }) => {
      const path = new URL(url).pathname;
      bodies.push(body);
      // Logged before the wait, so a held post is already visible in the log. The raw body is
      // used, which makes the tests compare the exact JSON text, property order included.
      events.push(`post ${path} ${String(rawBody)}`);
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      // The answer is picked after the hold ends. A thrown TypeError is how fetch reports an
      // unreachable network, whereas 'refused' is a reply that did arrive, with status 422.
      const kind = answer(path);
      if (kind === 'network') throw new TypeError('Network request failed');
      return kind === 'ok' ? { body: { success: true } } : refused(422, 'No');
    },
  });
  return {
    bodies,
    hold() {
      holding = true;
    },
    /** Lets every held reply (and those still to come) through. */
    async release() {
      // Cleared first, so a post sent in reaction to a released reply goes straight through and
      // does not join the queue.
      holding = false;
      while (held.length > 0) {
        // Replies leave in arrival order, with a settle after each, so the work following one
        // reply can run before the next one lands.
        held.shift()!();
        await settle();
      }
      await settle();
    },
  };
}

beforeEach(() => {
  audioFake.reset();
  jest.useFakeTimers({ now: NOW });
  events = [];
  // Pushes the entry when the call is made, not when the write completes.
  storage.setItem.mockImplementation((key: string, value: string) => {
    events.push(`set ${key}=${value}`);
    return realSet(key, value);
  });
  storage.removeItem.mockImplementation((key: string) => {
    events.push(`remove ${key}`);
    return realRemove(key);
  });
});

afterEach(() => {
  // The storage mocks belong to the module and outlive a single test, so their own behaviour is
  // put back here.
  storage.setItem.mockImplementation(realSet);
  storage.removeItem.mockImplementation(realRemove);
  jest.useRealTimers();
});

async function renderPlaying(track: ChantTrack = om, count = 0) {
  const queryClient = createTestQueryClient();
  // Bound before the spy is installed. Calling queryClient.invalidateQueries inside the spy would
  // call the spy again without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    events.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
    return invalidate(filters, options);
  });
  const view = renderChantPlayer(null, { queryClient });
  await act(() => view.ctx.playChant(track));
  await settle();
  // Places playback at 1 s of a 10 s track, which gives the loop case below a duration to wrap
  // around.
  view.player.report({ duration: 10, currentTime: 1, playing: true });
  if (count > 0) act(() => view.ctx.setCounter(count));
  await settle();
  // Drops whatever starting the chant and setting the counter logged, leaving just the effects of
  // the save. The logging functions read the variable at each push, so replacing the array does
  // not disconnect them.
  events = [];
  return view;
}

/**
 * Awaits the save inside act, so the state updates it causes are applied before the caller reads
 * view.ctx. The argument types are taken from saveProgress and follow its signature.
 */
async function save(
  view: Awaited<ReturnType<typeof renderPlaying>>,
  ...args: Parameters<ReturnType<typeof useChantAudio>['saveProgress']>
) {
  let result: boolean | undefined;
  await act(async () => {
    result = await view.ctx.saveProgress(...args);
  });
  return result;
}

describe('saving the day count', () => {
  it('posts to the chant endpoint, then the challenge endpoint, then refreshes the cache, then stores', async () => {
    installService();
    const view = await renderPlaying(om, 20);
    expect(await save(view)).toBe(true);
    // The whole log is compared, so an extra post, invalidation or write fails the test just as a
    // wrong order does.
    expect(events).toEqual([
      `post ${CHANT_PATH} {"slug":"om","count":20}`,
      `post ${challengePath('om')} {"count":20}`,
      'invalidate ["challenge","om"]',
      'invalidate ["challenges"]',
      'invalidate ["chant","om"]',
      'invalidate ["chants-list"]',
      `set ${dayKey('om')}=20`,
    ]);
    expect(view.ctx.counter).toBe(20);
    expect(view.player.calls.slice(-1)).not.toEqual(['pause']);
  });

  it('saves a given count of another slug without touching the active chant', async () => {
    installService();
    const view = await renderPlaying(om, 20);
    // Count and slug are both passed while om stands at 20, so the posts and the day key must use
    // 12 and gayatri, and the counter must stay at 20.
    expect(await save(view, 12, { slug: 'gayatri' })).toBe(true);
    expect(events.slice(0, 2)).toEqual([
      `post ${CHANT_PATH} {"slug":"gayatri","count":12}`,
      `post ${challengePath('gayatri')} {"count":12}`,
    ]);
    expect(events.slice(-1)).toEqual([`set ${dayKey('gayatri')}=12`]);
    expect(view.ctx.counter).toBe(20);
  });

  it('at the target of the active chant pauses, resets the counter and removes the day key', async () => {
    installService();
    const challenge = chantTrack('21-day-shiva', { targetCount: 108 });
    const view = await renderPlaying(challenge, 90);
    // The counter is at 90 but 108 is passed, so it is the saved count that is measured against
    // the target.
    expect(await save(view, 108, { slug: '21-day-shiva', targetCount: 108 })).toBe(true);
    expect(view.player.calls.slice(-1)).toEqual(['pause']);
    expect(view.ctx.counter).toBe(0);
    expect(events.slice(-1)).toEqual([`remove ${dayKey('21-day-shiva')}`]);
    expect(await AsyncStorage.getItem(dayKey('21-day-shiva'))).toBeNull();
  });

  it('uses the track target: a count at a small target ends the round', async () => {
    installService();
    // Neither count nor target is passed to the save, so both come from the player: 11 reaches the
    // track's 11, although the default target is 108.
    const view = await renderPlaying(chantTrack('om', { targetCount: 11 }), 11);
    expect(await save(view)).toBe(true);
    expect(view.ctx.counter).toBe(0);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBeNull();
  });

  it('at the target of another slug leaves the playing chant alone', async () => {
    installService();
    const view = await renderPlaying(om, 30);
    // Puts a value under the key first, otherwise finding null at the end would prove nothing
    // about removal.
    await AsyncStorage.setItem(dayKey('gayatri'), '108');
    expect(await save(view, 108, { slug: 'gayatri' })).toBe(true);
    expect(view.player.calls.slice(-1)).not.toEqual(['pause']);
    expect(view.ctx.counter).toBe(30);
    expect(await AsyncStorage.getItem(dayKey('gayatri'))).toBeNull();
  });

  // Each row hits a different reason to turn a save down before any work starts: no count, no slug
  // to save under, or a chalisa slug.
  it.each<[string, number, SaveProgressOptions | undefined, ChantTrack | null]>([
    ['a count of 0', 0, undefined, om],
    ['no slug and no active track', 5, undefined, null],
    ['a chalisa slug', 5, { slug: 'chalisa:hanuman' }, om],
  ])(
    'with %s returns false, posts nothing and marks nothing as saving',
    async (_n, count, options, track) => {
      installService();
      let commits = 0;
      // Rendered directly and not through renderPlaying, because this test needs the Profiler as a
      // child and one row has no track to play.
      const view = renderChantPlayer(
        <Profiler id="player" onRender={() => (commits += 1)}>
          <WholeContext />
        </Profiler>,
      );
      if (track) await act(() => view.ctx.playChant(track));
      await settle();
      // Taken after everything has settled, so commits from mounting and starting the chant are
      // not blamed on the save.
      const before = commits;
      expect(await save(view, count, options)).toBe(false);
      expect(global.fetch).not.toHaveBeenCalled();
      // No flag was set, so the player's state never changed.
      expect(commits).toBe(before);
    },
  );

  it.each<[string, (path: string) => Answer]>([
    ['the chant endpoint refuses', (p) => (p === CHANT_PATH ? 'refused' : 'ok')],
    ['the challenge endpoint refuses', (p) => (p === CHANT_PATH ? 'ok' : 'refused')],
    ['the chant endpoint is unreachable', (p) => (p === CHANT_PATH ? 'network' : 'ok')],
  ])('still posts to both and saves normally when %s', async (_name, answer) => {
    installService(answer);
    const view = await renderPlaying(om, 108);
    // One accepted post is enough for success, so at 108 the round ends even though the other
    // endpoint failed.
    expect(await save(view)).toBe(true);
    // Two posts are expected in each row, so a failure at the chant endpoint must not skip the
    // challenge endpoint.
    expect(events.filter((e) => e.startsWith('post'))).toHaveLength(2);
    expect(view.ctx.counter).toBe(0);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBeNull();
  });

  it.each<[string, Answer]>([
    ['refuse', 'refused'],
    ['cannot be reached', 'network'],
  ])('keeps the count on the device and reports false when both endpoints %s', async (_n, kind) => {
    installService(() => kind);
    const view = await renderPlaying(om, 40);
    expect(await save(view)).toBe(false);
    // With neither post accepted, the count of 40 is still written under the day key and the
    // counter is left alone.
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe('40');
    expect(view.ctx.counter).toBe(40);
    // The four cache refreshes happen even when both posts fail.
    expect(events.filter((e) => e.startsWith('invalidate'))).toHaveLength(4);
  });

  it('does not end the round at the target when neither endpoint took the count', async () => {
    installService(() => 'network');
    const view = await renderPlaying(om, 108);
    // Remembers how many player calls there were, so the later check looks only at those made from
    // the save onwards.
    const calls = view.player.calls.length;
    expect(await save(view)).toBe(false);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBe('108');
    expect(view.ctx.counter).toBe(108);
    expect(view.player.calls.slice(calls)).not.toContain('pause');
    expect(events).not.toContain(`remove ${dayKey('om')}`);

    // The next save, with the service back, ends it.
    installService();
    // No count is passed, so this works only because the failed save left the counter at 108. The
    // same target is reached again and this time the round ends.
    expect(await save(view)).toBe(true);
    expect(view.ctx.counter).toBe(0);
    expect(await AsyncStorage.getItem(dayKey('om'))).toBeNull();
  });

  // The count selects the storage branch: 40 is below the target and is written, while 108 reaches
  // it and removes the key.
  it.each<[string, 'setItem' | 'removeItem', number]>([
    ['writing the count', 'setItem', 40],
    ['removing the day key', 'removeItem', 108],
  ])('reports false when %s fails, and clears the saving flag', async (_n, method, count) => {
    installService();
    const view = await renderPlaying(om, count);
    // Set after renderPlaying, since a storage call made while starting the chant could use up the
    // single rejection.
    storage[method].mockRejectedValueOnce(new Error('disk full'));
    expect(await save(view)).toBe(false);
    // The flag has to clear on failure too, or the slug would stay marked as saving.
    expect(view.ctx.isSaving).toBe(false);
    expect(view.ctx.isSlugSaving('om')).toBe(false);
  });
});

describe('the saving flags', () => {
  it('marks the slug as saving until its save has finished', async () => {
    const service = installService();
    service.hold();
    const view = await renderPlaying(om, 20);
    // The starting value only satisfies the compiler, which cannot see the assignment inside act.
    // If it were never replaced, the check for true below would fail.
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Not awaited here: the replies are held until release(), so waiting at this point would
      // never end.
      result = view.ctx.saveProgress();
    });
    await settle();
    expect(view.ctx.isSaving).toBe(true);
    expect(view.ctx.isSlugSaving('om')).toBe(true);
    // With no slug given the answer is also true here, where the slug being saved is the active
    // chant's.
    expect(view.ctx.isSlugSaving()).toBe(true);
    expect(view.ctx.isSlugSaving('gayatri')).toBe(false);
    await service.release();
    expect(await result).toBe(true);
    expect(view.ctx.isSaving).toBe(false);
    expect(view.ctx.isSlugSaving('om')).toBe(false);
    expect(view.ctx.isSlugSaving()).toBe(false);
  });

  it('keeps the flags of two slugs apart', async () => {
    const service = installService();
    service.hold();
    const view = await renderPlaying(om, 20);
    // Both saves start in the same act and overlap, which a single remembered slug could not
    // represent.
    act(() => {
      void view.ctx.saveProgress();
      void view.ctx.saveProgress(3, { slug: 'gayatri' });
    });
    await settle();
    expect([view.ctx.isSlugSaving('om'), view.ctx.isSlugSaving('gayatri')]).toEqual([true, true]);
    await service.release();
    expect(view.ctx.isSaving).toBe(false);
  });
});

describe('counting that goes on while a save waits for the service', () => {
  type During = (view: Awaited<ReturnType<typeof renderPlaying>>) => Promise<void> | void;
  // Plays one pass to its end: 9 s of 10, a second on the clock, then 0.2 s. The jump back should
  // count one loop, taking 20 to 21.
  const loop: During = (view) => {
    view.player.report({ currentTime: 9 });
    act(() => jest.advanceTimersByTime(1000));
    view.player.report({ currentTime: 0.2 });
  };

  it.each<{
    name: string;
    start: number;
    during: During;
    counter: number;
    stored: string | null;
    answer?: Answer;
    result?: boolean;
  }>([
    {
      name: 'nothing happens: the saved count stands',
      start: 20,
      during: () => undefined,
      counter: 20,
      stored: '20',
    },
    {
      name: 'a loop is counted: the newer count stands',
      start: 20,
      during: loop,
      counter: 21,
      stored: '21',
    },
    {
      name: 'a tap sets a higher count: the newer count stands',
      start: 20,
      during: (view) => act(() => view.ctx.setCounter(25)),
      counter: 25,
      stored: '25',
    },
    {
      name: 'the chant is started again with a higher count from its screen: that count stands',
      start: 20,
      // The one row where counter and storage differ: restarting with 30 sets the counter, while
      // the day key receives the saved 20.
      during: async (view) => {
        await act(() => view.ctx.playChant(om, 30));
      },
      counter: 30,
      stored: '20',
    },
    {
      name: 'the devotee resets to 0: the reset stands',
      start: 20,
      // A reset leaves '0' in the key, whereas a finished round removes it, so the stored value
      // tells the two outcomes apart.
      during: (view) => act(() => view.ctx.setCounter(0)),
      counter: 0,
      stored: '0',
    },
    {
      name: 'the devotee resets during a save at the target: the reset stands and the audio plays on',
      start: 108,
      during: (view) => act(() => view.ctx.setCounter(0)),
      counter: 0,
      stored: '0',
    },
    {
      name: 'a loop is counted while neither endpoint answers: the newer count stays on the device',
      start: 20,
      during: loop,
      counter: 21,
      stored: '21',
      answer: 'network',
      result: false,
    },
  ])(
    '$name',
    async ({ start, during, counter, stored, answer = 'ok', result = answer === 'ok' }) => {
      // When a row gives no result, it defaults to whether the answer is 'ok'.
      const service = installService(() => answer);
      service.hold();
      const view = await renderPlaying(om, start);
      let saved: Promise<boolean> = Promise.resolve(false);
      act(() => {
        saved = view.ctx.saveProgress();
      });
      await settle();
      await during(view);
      await settle();
      // Counted after the change made during the wait, so calls caused by that change are not
      // attributed to the save.
      const callsBefore = view.player.calls.length;
      await service.release();
      expect(await saved).toBe(result);
      // The posted count is fixed when the save begins: 20 is sent even if the counter is 21 by
      // the time the reply lands.
      expect(service.bodies[0]).toEqual({ slug: 'om', count: start });
      expect(view.ctx.counter).toBe(counter);
      expect(await AsyncStorage.getItem(dayKey('om'))).toBe(stored);
      if (counter > 0 || start < 108)
        expect(view.player.calls.slice(callsBefore)).not.toContain('pause');
    },
  );

  it('a count written by the chant screen for a chant that is not playing is kept', async () => {
    const service = installService();
    service.hold();
    const view = await renderPlaying(om, 20);
    let saved: Promise<boolean> = Promise.resolve(false);
    act(() => {
      saved = view.ctx.saveProgress(5, { slug: 'gayatri' });
    });
    await settle();
    // Written straight to storage, bypassing the player, after the save of 5 has begun. The
    // finishing save must notice the 6 and not overwrite it.
    await AsyncStorage.setItem(dayKey('gayatri'), '6');
    await service.release();
    expect(await saved).toBe(true);
    expect(await AsyncStorage.getItem(dayKey('gayatri'))).toBe('6');
  });

  it('a chant started during a save at the target keeps playing with its own count', async () => {
    // Starting gayatri without an initial count picks up this 4 from the day key, which explains
    // the counter expected at the end.
    await AsyncStorage.setItem(dayKey('gayatri'), '4');
    const service = installService();
    service.hold();
    const view = await renderPlaying(om, 108);
    let saved: Promise<boolean> = Promise.resolve(false);
    act(() => {
      saved = view.ctx.saveProgress();
    });
    await settle();
    const gayatri = chantTrack('gayatri');
    await act(() => view.ctx.playChant(gayatri));
    const callsBefore = view.player.calls.length;
    await service.release();
    expect(await saved).toBe(true);
    expect(view.ctx.activeChant).toBe(gayatri);
    expect(view.ctx.counter).toBe(4);
    expect(view.player.calls.slice(callsBefore)).not.toContain('pause');
    // The completed om round still removes its own key, while the pause and the counter reset are
    // withheld because another chant is now active.
    expect(await AsyncStorage.getItem(dayKey('om'))).toBeNull();
  });
});
