/*
 * Drives the challenge detail screen through its routes, with the real chant player and query
 * cache, and checks what it shows, posts and stores. A test usually builds a record, hands it to a
 * scripted service, renders the route, then acts through buttons, fake audio playback or the query
 * client. Clock, audio and online state are fakes shared by the whole module, so they are put back
 * before every test. Storage reads, replies and player reports arrive through promises, which is
 * why actions are followed by `settle()` or a `find` query before the next assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { BOTTOM_PLAYER_HEIGHT } from '@/components/BottomPlayerBar';
import type { ChallengeDetail } from '@/api/types';
import { appAlert } from '@/device/appAlert';
import { MINI_PLAYER_GAP } from '@/player/miniPlayerLift';
import { getTodayKey } from '@/player/getTodayKey';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake } from '@test/netInfoFake';

import {
  challengeRecord,
  challengeScreenRenders,
  challengeService,
  currentPlayer,
  enrolledRecord,
  mantraLines,
  renderChallengeRoutes,
  settle,
  SLUG,
} from './challengeRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the `appAlert` imported above is already the mock
// function and no native alert opens during a test.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

// 11:30 in India on 10 June 2024.
const NOW = new Date('2024-06-10T06:00:00.000Z');
/**
 * The audio fake is given its clip length under this URL, and the player is handed the resolved
 * URL too. Keeping both on one constant makes the 4 s length apply to the clip that really plays.
 */
const AUDIO = resolveMediaUrl('/media/chants/maha.ogg');

beforeEach(() => {
  // The clock is fixed before anything renders because the storage key of the count depends on
  // today. Timers are faked as well, so `settle()` has to work through promise turns and not
  // through timeouts.
  jest.useFakeTimers({ now: NOW });
  audioFake.reset();
  audioFake.setDuration(AUDIO, 4);
  netInfoFake.__reset();
  alertMock.mockReset();
  // Online state lives in one global manager, and one test switches it off. Setting it here keeps
  // a failure in that test from pausing the queries of the tests after it.
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders `record` at `url` and resolves once the screen is filled in. Stored counts must be
 * written before this call, since the screen picks them up on arrival.
 */
async function openChallenge(record: ChallengeDetail, url = `/challenges/${SLUG}`) {
  // The service has to exist before the render: `challengeService` notes its user as the last
  // session, and `renderChallengeRoutes` signs that user in.
  const service = challengeService({ [SLUG]: record });
  const view = renderChallengeRoutes(url);
  // The wait uses `||` and not `??`, so a record whose name is an empty string waits for the
  // fallback title instead of searching for empty text.
  await screen.findByText(record.config?.name || 'Spiritual Challenge');
  await settle();
  return { ...view, service };
}

/**
 * Reads the raw child of the counter, so exact comparisons work only while the component passes
 * one ready-made string such as '7 / 108 chants', not several pieces.
 */
const shownCount = () => screen.getByTestId('challenge-player-count').props.children as string;
/**
 * The key is computed on every call, under the fake clock, so it names the same day as the one the
 * screen uses.
 */
const stored = () => AsyncStorage.getItem(getTodayKey(SLUG));

/** Plays `loops` whole loops of the 4 s clip. */
function playLoops(loops: number) {
  // The extra half second carries playback past the last loop boundary instead of stopping right
  // on it: 2 loops play 8.5 s, which crosses 4 s and 8 s and goes no further than the start of a
  // third loop.
  audioFake.player.playFor(loops * 4 + 0.5);
}

describe('before the vow', () => {
  // The total comes from the default record: 21 days × 108 chants = 2,268. `challengeRecord()` is
  // not enrolled, which is what selects this view over the timeline and player bar.
  it('shows the hero, the mantra, the journey, the badges and the accept block', async () => {
    await openChallenge(challengeRecord());
    for (const text of [
      '21 DAYS VOW · 108 CHANTS/DAY',
      'LORD KRISHNA MANTRA',
      '"The holy name is the sweetest medicine for the soul."',
      'Your 21-Day Journey',
      'One day at a time. Each day lights when you chant from the heart.',
      'D1',
      'D21',
      'Commit to 21 days of chanting with devotion.',
      'Complete 108 chants each day with guided audio.',
      'Earn Spiritual Badges',
      '🙏 Accept Sacred Vow & Start',
      '21 days · 108 chants/day · 2,268 total chants',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The default mantra holds a line break, and it must come out as two separate lines in their
    // written order.
    expect(mantraLines()).toEqual(['हरे कृष्ण हरे कृष्ण', 'Hare Krishna Hare Krishna']);
    expect(screen.getAllByTestId(/^badge-.*-locked$/)).toHaveLength(4);
    expect(screen.queryByTestId('challenge-player-bar')).toBeNull();
    expect(screen.queryByText(/d Streak$/)).toBeNull();
  });

  // The last two columns list texts that must appear and texts that must not. An explicit
  // `duration_days: undefined` overwrites the default 21 when the config is spread, so the length
  // then comes from the 30 service days. A target of "0" counts as unset and becomes 108, giving
  // 30 × 108 = 3,240. A mantra of blanks hides its heading too, while a missing deity only changes
  // the heading to the general one.
  it.each<[string, ChallengeDetail, string[], string[]]>([
    [
      'no name, deity, mantra or pictures',
      challengeRecord({
        config: { name: '', deity: '', mantra: '  ', hero_image: '', chant_image: '' },
      }),
      ['Spiritual Challenge'],
      ['SACRED MANTRA', 'LORD KRISHNA MANTRA'],
    ],
    [
      'a mantra split by slashes and no deity',
      challengeRecord({ config: { deity: null, mantra: 'Om / Namah / Shivaya' } }),
      ['SACRED MANTRA', 'Om', 'Namah', 'Shivaya'],
      [],
    ],
    [
      'no length, a target of "0" and 30 service days',
      challengeRecord({
        config: { duration_days: undefined, target_count: '0' },
        state: { days: Array.from({ length: 30 }, (_, i) => ({ day_number: i + 1 })) },
      }),
      ['30 DAYS VOW · 108 CHANTS/DAY', '30 days · 108 chants/day · 3,240 total chants'],
      [],
    ],
  ])('fills in %s', async (_name, record, shown, hidden) => {
    await openChallenge(record);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('falls back to the splash picture when the hero picture fails', async () => {
    await openChallenge(challengeRecord());
    const hero = screen.getByTestId('challenge-hero-image', HIDDEN);
    // Serialising the source lets the check find the address whether the image component keeps it
    // as an object or inside an array.
    expect(JSON.stringify(hero.props.source)).toContain(
      resolveMediaUrl('/media/challenges/maha.jpg'),
    );
    // No picture is really loaded in a test, so the failure is reported by hand through the
    // image's error event.
    fireEvent(hero, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('challenge-hero-splash', HIDDEN)).toBeTruthy();
  });
});

describe('the enrolled view', () => {
  it('shows the status bar, the timeline, the badges and the player bar', async () => {
    // Day 8 with 7 days done: 7 / 21 is 33.3 %, shown as 33%. The streak equals the completed days
    // in this helper, hence 7, and "4 days left" puts the next badge at 11 completed days.
    await openChallenge(enrolledRecord(8, 7));
    for (const text of [
      'SACRED DAY',
      'DAILY STREAK',
      'PROGRESS',
      '🔥 7d Streak',
      'Your Day-by-Day Journey',
      'Day 8 in progress',
      '4 days left to unlock Half Path',
      'Day 8 Chanting Goal',
      '0 / 108 chants',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Day 8 / 21')).toBeTruthy();
    expect(screen.getByText('🔥 7 days')).toBeTruthy();
    expect(screen.getByText('33% done')).toBeTruthy();
    // The three neighbours pin both edges of the timeline: 7 is the last finished day, 8 is open,
    // and 9 stays locked until its turn.
    expect(screen.getByLabelText('Day 7 completed')).toBeTruthy();
    expect(screen.getByLabelText('Day 8 today')).toBeTruthy();
    expect(screen.getByLabelText('Day 9 locked')).toBeTruthy();
    expect(screen.getAllByTestId(/^badge-.*-unlocked$/)).toHaveLength(2);
    expect(screen.getByLabelText('Play Audio')).toBeTruthy();
    expect(screen.queryByText('🙏 Accept Sacred Vow & Start')).toBeNull();
  });

  it('shows the day-complete card without the player bar once today is done', async () => {
    // Here today is already among the completed days, so day 3 reads as completed and not as
    // today, yet day 4 remains locked. Finishing a day does not open the next one early.
    await openChallenge(enrolledRecord(3, 3, { doneToday: true }));
    expect(screen.getByText('Day 3 Complete — Hare Krishna! 🙏')).toBeTruthy();
    expect(
      screen.getByText(
        'You have offered all 108 chants today. Krishna has accepted your offering.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Day complete — tap to view blessing')).toBeTruthy();
    expect(screen.getByText("View Today's Blessing Card")).toBeTruthy();
    expect(screen.getByLabelText('Day 3 completed')).toBeTruthy();
    expect(screen.getByLabelText('Day 4 locked')).toBeTruthy();
    expect(screen.queryByTestId('challenge-player-bar')).toBeNull();
  });

  it('shows the missed-days message and "All badges unlocked!" at the end', async () => {
    const record = enrolledRecord(21, 21);
    // The assertion `!` holds because `enrolledRecord` always fills in `state`. The record is
    // built inside this test, so changing it in place affects no other test.
    record.state!.missed_days_message = 'You missed 2 days of your vow.';
    await openChallenge(record);
    expect(screen.getByText('You missed 2 days of your vow.')).toBeTruthy();
    expect(screen.getByText('All badges unlocked! 🏆')).toBeTruthy();
  });

  it('shows no player bar without audio', async () => {
    // The empty string replaces the default audio path in the merged config. The devotee is still
    // enrolled with today open, so the missing audio alone takes the bar away.
    await openChallenge(enrolledRecord(1, 0, { config: { chant_audio: '' } }));
    expect(screen.getByText('Day 1 in progress')).toBeTruthy();
    expect(screen.queryByTestId('challenge-player-bar')).toBeNull();
  });

  it('replaces a broken thumbnail by the sparkle for the visit', async () => {
    await openChallenge(enrolledRecord());
    const thumb = screen.getByTestId('challenge-player-thumbnail', HIDDEN);
    expect(JSON.stringify(thumb.props.source)).toContain(resolveMediaUrl('/media/chants/maha.jpg'));
    fireEvent(thumb, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('challenge-player-sparkle')).toBeTruthy();
  });
});

describe('loading and failures', () => {
  it('shows the spinner while the first load runs', async () => {
    // Assigned only when the detail request reaches the service, so it may be called no earlier
    // than that. Until then the handler waits on the unresolved promise and the screen stays in
    // its first load.
    let answer!: () => void;
    challengeService(
      { [SLUG]: challengeRecord() },
      {
        override: (req) =>
          req.path === `/challenges/${SLUG}`
            ? new Promise((resolve) => {
                answer = () => resolve({ body: challengeRecord() });
              })
            : undefined,
      },
    );
    renderChallengeRoutes(`/challenges/${SLUG}`);
    expect(await screen.findByText('Loading sacred vow…')).toBeTruthy();
    expect(screen.getByText('Challenge Details')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('Your 21-Day Journey')).toBeTruthy();
  });

  // The error text is the service's own message when there is one, otherwise a text with the
  // status. A reply that claims success but carries no config is still treated as a missing
  // challenge.
  it.each<[string, { status?: number; body?: unknown }, string]>([
    [
      'a refusal with the service’s message',
      { status: 404, body: { success: false, message: 'Challenge not found.' } },
      'Challenge not found.',
    ],
    [
      'a failure without a message',
      { status: 500, body: { success: false } },
      'Request failed with status 500',
    ],
    ['a reply without config', { body: { success: true, state: {} } }, 'Challenge not found.'],
    ['a busy service', { body: { success: false, message: 'Server is busy' } }, 'Server is busy'],
  ])('shows the error state for %s, and Retry asks again', async (_name, reply, text) => {
    // Only the first detail request gets the scripted reply; the second falls through to the
    // stored record. The error state therefore shows that the first failure was final, and the
    // later success that Retry sent a new request.
    let asked = 0;
    challengeService(
      { [SLUG]: challengeRecord() },
      {
        override: (req) => {
          // Other paths return before the counter moves, so unrelated requests cannot use up the
          // scripted failure.
          if (req.path !== `/challenges/${SLUG}`) return undefined;
          asked += 1;
          return asked === 1 ? reply : undefined;
        },
      },
    );
    renderChallengeRoutes(`/challenges/${SLUG}`);
    expect(await screen.findByText('Unable to Load Challenge')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Challenge Details')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Your 21-Day Journey')).toBeTruthy();
  });

  it('treats a blank slug as not found without asking', async () => {
    const service = challengeService({ [SLUG]: challengeRecord() });
    // Encoding turns the blanks into `%20`, which keeps them as a real path segment so that the
    // route still matches and receives a blank slug.
    renderChallengeRoutes(`/challenges/${encodeURIComponent('   ')}`);
    expect(await screen.findByText('Challenge not found.')).toBeTruthy();
    expect(service.requests.filter((r) => r.path.startsWith('/challenges'))).toHaveLength(0);
  });

  it('asks for a padded slug trimmed', async () => {
    const service = challengeService({ [SLUG]: challengeRecord() });
    renderChallengeRoutes(`/challenges/${encodeURIComponent(`  ${SLUG} `)}`);
    expect(await screen.findByText('Your 21-Day Journey')).toBeTruthy();
    // Counts requests to the exact unpadded path, so a request sent with the spaces left in would
    // not be found here.
    expect(service.detailRequests()).toHaveLength(1);
  });

  it('replaces the shown record by the error state when a pull fails', async () => {
    let asked = 0;
    challengeService(
      { [SLUG]: challengeRecord() },
      {
        // The reverse of the Retry case: the first load succeeds and every later one fails, so a
        // record is on screen when the failure arrives.
        override: (req) => {
          if (req.path !== `/challenges/${SLUG}`) return undefined;
          asked += 1;
          return asked === 1
            ? undefined
            : { status: 503, body: { success: false, message: 'Down for puja' } };
        },
      },
    );
    renderChallengeRoutes(`/challenges/${SLUG}`);
    await screen.findByText('Your 21-Day Journey');
    await act(async () => {
      // There is no pull gesture to perform in the test renderer, so the handler is called
      // directly from the control's props.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Down for puja')).toBeTruthy();
    // TanStack Query keeps the last good data next to the error after a failed refetch. This line
    // checks that the screen lets the error win over that old record.
    expect(screen.queryByText('Your 21-Day Journey')).toBeNull();
  });

  it('spins the refresh control while an invalidation reloads the record', async () => {
    let answer: (() => void) | null = null;
    // The wrapper function keeps the request counter local and returns the view after the first
    // load. From the second request on, replies are held until `answer` is called.
    const { queryClient } = await (async () => {
      let asked = 0;
      challengeService(
        { [SLUG]: challengeRecord() },
        {
          override: (req) => {
            if (req.path !== `/challenges/${SLUG}`) return undefined;
            asked += 1;
            if (asked === 1) return undefined;
            return new Promise((resolve) => {
              answer = () => resolve({ body: challengeRecord() });
            });
          },
        },
      );
      const view = renderChallengeRoutes(`/challenges/${SLUG}`);
      await screen.findByText('Your 21-Day Journey');
      return view;
    })();
    await act(async () => {
      // Not awaited on purpose: the promise settles only after the refetch does, and that reply is
      // held back until `answer` runs below, so waiting here would never end.
      void queryClient.invalidateQueries({ queryKey: ['challenge', SLUG] });
    });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    await act(async () => answer?.());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('shows the offline view while the request is held back, and loads once online', async () => {
    // Set before the render so that the query pauses instead of sending. A paused first load has
    // neither data nor error, and it must not be mistaken for a challenge that was not found.
    onlineManager.setOnline(false);
    const service = challengeService({ [SLUG]: challengeRecord() });
    renderChallengeRoutes(`/challenges/${SLUG}`);
    expect(await screen.findByText('Challenge Offline')).toBeTruthy();
    expect(screen.queryByText('Challenge not found.')).toBeNull();
    expect(service.detailRequests()).toHaveLength(0);
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Your 21-Day Journey')).toBeTruthy();
    // Exactly one request shows that going online resumes the paused load without starting a
    // second one beside it.
    expect(service.detailRequests()).toHaveLength(1);
  });
});

describe('the day count and the player', () => {
  it.each<[string, string]>([
    ['41', '41 / 108 chants'],
    ['0', '0 / 108 chants'],
    ['soon', '0 / 108 chants'],
  ])('restores a stored %p as %p', async (value, shown) => {
    // Stored before the render, as a count left by an earlier visit would be. Text that is not a
    // number, such as 'soon', counts as 0 and does not reach the screen as NaN.
    await AsyncStorage.setItem(getTodayKey(SLUG), value);
    await openChallenge(enrolledRecord());
    expect(shownCount()).toBe(shown);
  });

  it('starts the challenge track with the local count and shows the player’s counter', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '5');
    await openChallenge(enrolledRecord(4, 3));
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    // The whole object is compared, which fixes two choices: the hero picture, not the chant
    // picture, goes to the player, and the addresses are passed already resolved.
    expect(currentPlayer().activeChant).toEqual({
      slug: SLUG,
      name: 'Maha Mantra 21-Day Vow',
      audioUrl: AUDIO,
      imageUrl: resolveMediaUrl('/media/challenges/maha.jpg'),
      targetCount: 108,
    });
    expect(audioFake.player.source).toBe(AUDIO);
    expect(screen.getByLabelText('Pause Audio')).toBeTruthy();
    playLoops(2);
    // The player continues from the stored 5 and adds the 2 loops, giving 7. Had it started
    // without the local count, this would read 2.
    expect(shownCount()).toBe('7 / 108 chants');
    expect(screen.getByText('Day 4 Chanting Goal')).toBeTruthy();

    // The button now pauses through the player, which saves the count.
    fireEvent.press(screen.getByLabelText('Pause Audio'));
    await settle();
    expect(screen.getByLabelText('Play Audio')).toBeTruthy();
    expect(await stored()).toBe('7');
  });

  it('does not redraw the screen for position reports between loops', async () => {
    await openChallenge(enrolledRecord());
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    // The first half second lets the updates caused by starting playback finish before the
    // baseline is taken. The next 2.5 s end at 3 s, still inside the 4 s clip, so no loop
    // completes and no redraw is due.
    audioFake.player.playFor(0.5);
    // The commit counter runs on across tests and is not reset, so it is compared with its own
    // earlier value and not with 0.
    const before = challengeScreenRenders.count;
    audioFake.player.playFor(2.5);
    expect(challengeScreenRenders.count).toBe(before);
  });
});

describe('the automatic save', () => {
  it('saves once on arrival with the target already stored', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    // The target is already reached in storage, so opening the screen is enough to trigger the
    // save; Play is not pressed. The service then marks today done, and the reloaded record brings
    // up the complete card.
    const { service } = await openChallenge(enrolledRecord(1, 0));
    await settle();
    expect(service.savesOf()).toEqual([108]);
    expect(await screen.findByText('Day 1 Complete — Hare Krishna! 🙏')).toBeTruthy();
    expect(screen.queryByTestId('challenge-player-bar')).toBeNull();
    // The player removed the count; nothing above 0 is left for a later visit.
    expect([null, '0']).toContain(await stored());
  });

  it('posts the target, not a stored count above it', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '150');
    const { service } = await openChallenge(enrolledRecord(2, 1));
    await settle();
    // The posted number is capped at the target: 150 stored chants are sent as 108.
    expect(service.savesOf()).toEqual([108]);
    expect(await screen.findByText('Day 2 Complete — Hare Krishna! 🙏')).toBeTruthy();
  });

  it('starts the local count again from 0 after a save while the challenge is not playing', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    // A service that takes the save but still reports today as open keeps the bar on screen.
    const service = challengeService(
      { [SLUG]: enrolledRecord(3, 2) },
      {
        // Answering here returns before the default handler can mark the day done in its record,
        // so the reload still reports day 3 as open.
        override: (req) =>
          req.path.endsWith('/save-chant-count') ? { body: { success: true } } : undefined,
      },
    );
    renderChallengeRoutes(`/challenges/${SLUG}`);
    await screen.findByText('Maha Mantra 21-Day Vow');
    await settle();
    expect(service.savesOf()).toEqual([108]);
    // With no active chant, the number on screen comes from the local count and not from the
    // player. That makes the 0 below proof that the local count itself was reset.
    expect(currentPlayer().activeChant).toBeNull();
    expect(shownCount()).toBe('0 / 108 chants');
  });

  it.each<[string, ChallengeDetail]>([
    ['today is already done', enrolledRecord(2, 2, { doneToday: true })],
    ['the devotee has not taken the vow', challengeRecord()],
  ])('saves nothing when %s', async (_name, record) => {
    // 108 would trigger a save for an enrolled devotee with today open, so an empty list of saves
    // can only come from the state named in the row.
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    const { service } = await openChallenge(record);
    await settle();
    expect(service.savesOf()).toEqual([]);
  });

  it('saves once when the count reaches the target in play', async () => {
    // A target of 3 keeps playback short: 12.5 s completes three loops. The service reads the same
    // target from the record, so a posted 3 is enough for it to mark the day done.
    const record = enrolledRecord(1, 0, { config: { target_count: 3 } });
    const { service } = await openChallenge(record);
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    playLoops(3);
    await settle();
    expect(service.savesOf()).toEqual([3]);
    expect(await screen.findByText('Day 1 Complete — Hare Krishna! 🙏')).toBeTruthy();
    // The player paused at the target and started again from 0.
    expect(currentPlayer().counter).toBe(0);
    expect(currentPlayer().isPlaying).toBe(false);
    playLoops(2);
    await settle();
    // More playback after the finished day must not add a second entry to the list of saves.
    expect(service.savesOf()).toEqual([3]);
  });

  it('does not try again in the visit after a save that failed', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    // With removal failing, 108 stays in storage after the refused save. The condition for saving
    // is still met at the next check, so nothing but the once-per-visit guard prevents another
    // post.
    const removeItem = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValue(new Error('disk full'));
    try {
      const service = challengeService(
        { [SLUG]: enrolledRecord(1, 0) },
        {
          override: (req) =>
            req.path.endsWith('/save-chant-count')
              ? { status: 500, body: { success: false, message: 'Try later' } }
              : undefined,
        },
      );
      const { queryClient } = renderChallengeRoutes(`/challenges/${SLUG}`);
      await screen.findByText('Maha Mantra 21-Day Vow');
      await settle();
      expect(service.savesOf()).toEqual([108]);
      // A reload of the record re-runs the check; the guard holds.
      await act(async () => {
        // Awaiting is fine here because the reply is not held back; the reload has finished before
        // the saves are counted again.
        await queryClient.invalidateQueries({ queryKey: ['challenge', SLUG] });
      });
      await settle();
      expect(service.savesOf()).toEqual([108]);
      expect(screen.getByTestId('challenge-player-bar')).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so the failing `removeItem` does not leak into later
      // tests.
      removeItem.mockRestore();
    }
  });
});

describe('beside the mini-player', () => {
  // Styles may be nested arrays, so they are flattened before `bottom` is read as one final
  // number.
  const miniPlayerBottom = () =>
    StyleSheet.flatten(screen.getByTestId('mini-player-layer').props.style).bottom as number;

  it('raises the mini-player of another chant above the player bar, and hides it for this one', async () => {
    challengeService({ [SLUG]: enrolledRecord() });
    // Starts on the home route so that another chant is already playing when the challenge opens.
    // The screen then has to lift a mini-player that exists before it does.
    renderChallengeRoutes('/', { miniPlayer: true });
    await screen.findByText('Home screen');
    await act(async () => {
      await currentPlayer().playChant({
        slug: 'om-namah-shivaya',
        name: 'Om Namah Shivaya',
        audioUrl: 'https://media.test/shiva.ogg',
        targetCount: 108,
      });
    });
    act(() => router.push(`/(app)/challenges/${SLUG}`));
    await screen.findByTestId('challenge-player-bar');
    await settle();
    expect(screen.getByLabelText('Open Om Namah Shivaya')).toBeTruthy();
    // Built from the exported bar height and gap, so a change to either constant moves the
    // expected position along with the layout.
    expect(miniPlayerBottom()).toBe(16 + BOTTOM_PLAYER_HEIGHT.ringed + MINI_PLAYER_GAP);

    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    // Play replaces the other chant as the active one. Its controls are then in the screen's own
    // bar, so the mini-player must leave completely and not merely move.
    expect(currentPlayer().activeChant?.slug).toBe(SLUG);
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });
});
