/*
 * Renders one challenge's page against a fake service and checks the blessing card of a completed
 * day, the ways to share it, and restarting the vow. A test builds a record with `withCards`,
 * passes it to `open`, and then presses what a user would press. Opening a card sends a second
 * request for the same challenge, so several overrides count requests and let the first through to
 * load the page. Saved counts must be in AsyncStorage before `open`, because the page reads them
 * on arrival. Alerts, links and the share sheet are replaced by mocks, which tests inspect or
 * trigger by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, Modal, Share } from 'react-native';

import { CHALLENGE_SHARE_ORIGIN } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { ChallengeDetail } from '@/api/types';
import { appAlert } from '@/device/appAlert';
import { getTodayKey } from '@/player/getTodayKey';
import { audioFake } from '@test/native-mocks/expo-audio';
import { netInfoFake } from '@test/netInfoFake';

import {
  challengeService,
  currentPlayer,
  enrolledRecord,
  renderChallengeRoutes,
  settle,
  SLUG,
} from './challengeRoutes';

// Jest hoists this call above the imports, so both the screen and this file receive the mocked
// `appAlert`. No dialog appears, and a button acts only when a test calls its `onPress`.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

/**
 * A fixed start for the fake clock keeps date-based results independent of the day on which the
 * suite runs.
 */
const NOW = new Date('2024-06-10T06:00:00.000Z');
const AUDIO = resolveMediaUrl('/media/chants/maha.ogg');
const LINK = `${CHALLENGE_SHARE_ORIGIN}/challenges/${SLUG}`;
const card = (day: number) => `/media/challenges/${SLUG}/day-${day}.svg`;

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  audioFake.reset();
  // One pass of the chant lasts 4 seconds, which is the unit behind the `playFor` amounts further
  // down: 2 * 4 + 0.5 seconds gives a count of 2.
  audioFake.setDuration(AUDIO, 4);
  netInfoFake.__reset();
  alertMock.mockReset();
  // `onlineManager` is a module-wide singleton of the query library, so its state would otherwise
  // carry over between tests.
  onlineManager.setOnline(true);
  // Both spies succeed by default. Tests of a failure replace the result with a rejection, and
  // `afterEach` restores the real methods.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  openURL.mockRestore();
  share.mockRestore();
  jest.useRealTimers();
});

/** An enrolled record on day `day` with days 1 .. done completed, each with its card. */
function withCards(
  day: number,
  done: number,
  extra: { doneToday?: boolean } = {},
): ChallengeDetail {
  const record = enrolledRecord(day, done, extra);
  // Completion is tested before "today", so a day that is both counts as completed. With `day` 5
  // and `done` 4, days 1 to 4 are completed and have a card, day 5 is today and days 6 to 21 are
  // locked; with 21 and 21, all are completed and none is today.
  record.state!.days = Array.from({ length: 21 }, (_, i) => ({
    day_number: i + 1,
    status: i + 1 <= done ? 'completed' : i + 1 === day ? 'today' : 'locked',
    share_image_url: i + 1 <= done ? card(i + 1) : null,
  }));
  return record;
}

/**
 * Resolves once the challenge title is on screen and pending promises have run, so work started on
 * arrival, such as an automatic save, has had its chance. The returned `service` lets a test count
 * the requests sent.
 */
async function open(record: ChallengeDetail, options: Parameters<typeof challengeService>[1] = {}) {
  const service = challengeService({ [SLUG]: record }, options);
  const view = renderChallengeRoutes(`/challenges/${SLUG}`);
  await screen.findByText('Maha Mantra 21-Day Vow');
  await settle();
  return { ...view, service };
}

const cardImage = () => screen.queryByTestId('blessing-card-image');
/**
 * Checks the most recent alert and returns its buttons without pressing any. Index 0 is "Cancel"
 * and index 1 is "Restart Vow", so the caller decides which `onPress` to run.
 */
const confirmRestart = () => {
  const [title, message, buttons] = alertMock.mock.calls.at(-1)!;
  expect([title, message]).toEqual([
    'Restart Vow?',
    'This will restart your 21-day chanting vow fresh from Day 1.',
  ]);
  return buttons!;
};

describe('the blessing card', () => {
  it('opens a completed day with the spinner, then that day’s image', async () => {
    const held: { release?: () => void } = {};
    let asked = 0;
    await open(withCards(5, 4), {
      override: (req) => {
        if (req.path !== `/challenges/${SLUG}`) return undefined;
        asked += 1;
        // The first request loads the page and gets the normal answer. The next one belongs to the
        // card and is held, which keeps the spinner up long enough to check the texts shown beside
        // it.
        if (asked === 1) return undefined;
        return new Promise((resolve) => {
          held.release = () => resolve({ body: withCards(5, 4) });
        });
      },
    });
    fireEvent.press(screen.getByLabelText('Day 3 completed'));
    expect(await screen.findByText('Preparing your blessing card…')).toBeTruthy();
    for (const text of [
      'Day 3',
      'SUCCESSFULLY COMPLETED',
      'You did it — Hare Krishna!',
      'You have successfully completed Day 3. Krishna has accepted your offering of 108 holy names today.',
      'Come back tomorrow morning and offer Day 4 to the Lord.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // If no second request was made, `release` is unset and this does nothing; the wait for the
    // image then fails the test.
    await act(async () => held.release?.());
    await waitFor(() => expect(cardImage()).toBeTruthy());
    // Serialising the source finds the address whatever shape the prop has, be it a string, an
    // object or a list.
    expect(JSON.stringify(cardImage()!.props.source)).toContain(resolveMediaUrl(card(3)));
    expect(screen.queryByText('Preparing your blessing card…')).toBeNull();
  });

  it('keeps its three buttons in the card under the scrolling part, however tall the image', async () => {
    await open(withCards(5, 4));
    fireEvent.press(screen.getByLabelText('Day 3 completed'));
    await waitFor(() => expect(cardImage()).toBeTruthy());
    // The sheet encloses the scrolling part, so finding a button in the sheet alone would not be
    // enough. Its absence from the scroll container proves that it stays in view while the image
    // scrolls.
    const scroll = within(screen.getByTestId('blessing-card-scroll'));
    const sheet = within(screen.getByTestId('blessing-card'));
    expect(scroll.getByTestId('blessing-card-image')).toBeTruthy();
    for (const name of ['Share on WhatsApp', 'Share Blessing', 'Continue with gratitude']) {
      expect(sheet.getByRole('button', { name })).toBeTruthy();
      expect(scroll.queryByRole('button', { name })).toBeNull();
    }
  });

  it('never offers a day past the vow’s last', async () => {
    // The next day is normally the completed day plus one. Here that would be 22, so the text has
    // to stop at the vow's length, 21.
    await open(withCards(21, 21, { doneToday: true }));
    fireEvent.press(screen.getByText("View Today's Blessing Card"));
    expect(
      await screen.findByText('Come back tomorrow morning and offer Day 21 to the Lord.'),
    ).toBeTruthy();
  });

  it('with today done and the service already on the next day, shows and opens the completed day', async () => {
    // The record is already on day 6, while the latest completed day is 5. With today done, the
    // page and the card must both speak of day 5, and the invitation names day 6.
    await open(withCards(6, 5, { doneToday: true }));
    expect(screen.getByText('Day 5 / 21')).toBeTruthy();
    expect(screen.queryByText('Day 6 / 21')).toBeNull();
    fireEvent.press(screen.getByText("View Today's Blessing Card"));
    expect(
      await screen.findByText(
        'You have successfully completed Day 5. Krishna has accepted your offering of 108 holy names today.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('Come back tomorrow morning and offer Day 6 to the Lord.'),
    ).toBeTruthy();
  });

  it('shows no image when the service has none, and closes by back and by its button', async () => {
    const record = withCards(3, 2);
    // Index 1 is day 2, because the days are listed from 1 upwards. The change is made before
    // `open`, so the page load and the card's own request both see it.
    record.state!.days![1]!.share_image_url = '';
    await open(record);
    fireEvent.press(screen.getByLabelText('Day 2 completed'));
    await screen.findByText('You did it — Hare Krishna!');
    await settle();
    expect(cardImage()).toBeNull();
    expect(screen.queryByText('Preparing your blessing card…')).toBeNull();

    // The system back action closes it.
    const shown = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    act(() => shown!.props.onRequestClose());
    await waitFor(() => expect(screen.queryByText('You did it — Hare Krishna!')).toBeNull());

    // So does "Continue with gratitude".
    fireEvent.press(screen.getByLabelText('Day 2 completed'));
    await screen.findByText('You did it — Hare Krishna!');
    fireEvent.press(screen.getByLabelText('Continue with gratitude'));
    await waitFor(() => expect(screen.queryByText('You did it — Hare Krishna!')).toBeNull());
  });

  it('keeps a late reply of an earlier opening off a card of another day', async () => {
    // Resolvers are stored in the order of the requests: index 0 belongs to the day 2 card and
    // index 1 to the day 4 card. Releasing them in reverse creates the late reply.
    const releases: (() => void)[] = [];
    let asked = 0;
    const record = withCards(6, 5);
    await open(record, {
      override: (req) => {
        if (req.path !== `/challenges/${SLUG}`) return undefined;
        asked += 1;
        if (asked === 1) return undefined;
        return new Promise((resolve) => releases.push(() => resolve({ body: record })));
      },
    });
    fireEvent.press(screen.getByLabelText('Day 2 completed'));
    await screen.findByText('Preparing your blessing card…');
    fireEvent.press(screen.getByLabelText('Continue with gratitude'));
    fireEvent.press(screen.getByLabelText('Day 4 completed'));
    // Both requests must be waiting before either is released, otherwise index 1 might not exist
    // yet.
    await waitFor(() => expect(releases).toHaveLength(2));
    // The day-4 reply comes first; the late day-2 reply must not land on the day-4 card.
    await act(async () => releases[1]!());
    await waitFor(() => expect(cardImage()).toBeTruthy());
    await act(async () => releases[0]!());
    await settle();
    // Inviting the user to day 5 identifies the open card as that of day 4. Both replies carry the
    // same record, so only the day chosen from it can tell the two images apart.
    expect(
      screen.getByText('Come back tomorrow morning and offer Day 5 to the Lord.'),
    ).toBeTruthy();
    expect(JSON.stringify(cardImage()!.props.source)).toContain(resolveMediaUrl(card(4)));
    expect(JSON.stringify(cardImage()!.props.source)).not.toContain(card(2));
  });

  it('opens by itself for the day that the automatic save completes', async () => {
    // 108 reaches the day's target, so the page saves on arrival without any press. Day 3 is today
    // and not yet completed, and that save is what completes it and opens its card.
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    const { service } = await open(withCards(3, 2));
    await settle();
    expect(service.savesOf()).toEqual([108]);
    expect(
      await screen.findByText('Come back tomorrow morning and offer Day 4 to the Lord.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'You have successfully completed Day 3. Krishna has accepted your offering of 108 holy names today.',
      ),
    ).toBeTruthy();
  });
});

describe('sharing the card', () => {
  // Waiting for the image matters here, because the shared text includes the card line only once
  // the card has an image address.
  async function openDay3() {
    await open(withCards(5, 4));
    fireEvent.press(screen.getByLabelText('Day 3 completed'));
    await waitFor(() => expect(cardImage()).toBeTruthy());
  }

  // Both ways of sharing start with this sentence, but the WhatsApp text adds a lotus after it and
  // the share sheet's message does not.
  const OPENING =
    'Hare Krishna! I completed Day 3 of my 21-day chanting journey. May Lord Krishna bless you too.';
  const CARD_LINE = `My blessing card: ${resolveMediaUrl(card(3))}`;

  it('opens WhatsApp with the text percent-encoded', async () => {
    await openDay3();
    fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
    await settle();
    const text = `${OPENING} 🪷\n\n${CARD_LINE}\n\nJoin the challenge: ${LINK}`;
    // Comparing the full list of calls also proves that the web link is not tried when the app
    // opens. Encoding is needed because the text contains line breaks, spaces and an emoji.
    expect(openURL.mock.calls).toEqual([[`whatsapp://send?text=${encodeURIComponent(text)}`]]);
  });

  it('falls back to the web share link, and a second failure stays silent', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    await openDay3();
    fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
    await settle();
    // The order is part of the check: the app scheme first, then the web address. Cutting at the
    // question mark leaves the message out of the comparison.
    expect(openURL.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual([
      'whatsapp://send',
      'https://wa.me/',
    ]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the message, the card URL and the title; a dismissal is ignored', async () => {
    // A rejected promise plays the part of a dismissed sheet, and it must not lead to an alert.
    share.mockRejectedValue(new Error('dismissed'));
    await openDay3();
    fireEvent.press(screen.getByLabelText('Share Blessing'));
    await settle();
    expect(share).toHaveBeenCalledWith(
      {
        message: `${OPENING}\n\n${CARD_LINE}\n\nJoin the challenge: ${LINK}`,
        url: resolveMediaUrl(card(3)),
        title: 'Day 3 Completed — Hare Krishna!',
      },
      { dialogTitle: 'Day 3 Completed — Hare Krishna!' },
    );
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('shares the challenge link alone when the card has no image', async () => {
    let asked = 0;
    await open(withCards(5, 4), {
      override: (req) => {
        if (req.path !== `/challenges/${SLUG}`) return undefined;
        asked += 1;
        // Only the page load succeeds; later requests for the challenge fail. The loaded record
        // does hold a day 3 image, so the missing card line shows that the card relies on its own
        // request.
        return asked > 1 ? { status: 500, body: { success: false } } : undefined;
      },
    });
    fireEvent.press(screen.getByLabelText('Day 3 completed'));
    await waitFor(() => expect(screen.queryByText('Preparing your blessing card…')).toBeNull());
    fireEvent.press(screen.getByLabelText('Share Blessing'));
    await settle();
    // Without an image the card line disappears from the message and `url` falls back to the
    // challenge link.
    expect(share.mock.calls[0][0]).toEqual({
      message: `${OPENING}\n\nJoin the challenge: ${LINK}`,
      url: LINK,
      title: 'Day 3 Completed — Hare Krishna!',
    });
  });
});
describe('restarting the vow', () => {
  // On day 4 with only day 1 completed, days 2 and 3 were missed, which agrees with the message of
  // two days. That message goes with the restart link that these tests press.
  function missed(): ChallengeDetail {
    const record = withCards(4, 1);
    record.state!.missed_days_message = 'You missed 2 days of your vow.';
    return record;
  }

  it('asks first; "Cancel" sends nothing', async () => {
    const { service } = await open(missed());
    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    const buttons = confirmRestart();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Restart Vow', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call.
    act(() => buttons[0]!.onPress?.());
    await settle();
    expect(service.requestsTo(`/challenges/${SLUG}/restart`)).toHaveLength(0);
  });

  it('restarts: reloads, thanks, zeroes and stores the count', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '40');
    let restarted = false;
    const { service } = await open(missed(), {
      override: (req) => {
        if (req.path.endsWith('/restart')) {
          restarted = true;
          return { body: { success: true, message: 'Your 21-day vow begins again today.' } };
        }
        // The flag makes the same path answer differently before and after the restart. The new
        // target of 3 instead of 108 proves that the page reloaded the record and did not merely
        // zero its own count.
        if (req.path === `/challenges/${SLUG}` && restarted) {
          return { body: enrolledRecord(1, 0, { config: { target_count: 3 } }) };
        }
        return undefined;
      },
    });
    expect(screen.getByTestId('challenge-player-count').props.children).toBe('40 / 108 chants');
    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    act(() => confirmRestart()[1]!.onPress?.());
    await settle();
    expect(service.requestsTo(`/challenges/${SLUG}/restart`)).toHaveLength(1);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Vow Restarted! 🙏',
      'Your 21-day vow begins again today.',
    );
    expect(await screen.findByText('Day 1 in progress')).toBeTruthy();
    expect(screen.getByTestId('challenge-player-count').props.children).toBe('0 / 3 chants');
    // The stored count is overwritten with the string "0", not removed; a removed key would read
    // as null.
    expect(await AsyncStorage.getItem(getTodayKey(SLUG))).toBe('0');
  });

  it('lets the automatic save run again in the same visit after a restart', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '108');
    let restarted = false;
    const { service } = await open(missed(), {
      override: (req) => {
        if (req.path.endsWith('/restart')) {
          restarted = true;
          // Nothing special is needed from the restart itself, so the fake gives its own answer;
          // the override only notes that it happened.
          return undefined;
        }
        if (req.path === `/challenges/${SLUG}` && restarted) {
          return { body: enrolledRecord(1, 0, { config: { target_count: 3 } }) };
        }
        return undefined;
      },
    });
    // Today is saved on arrival; the card opens.
    await waitFor(() => expect(service.savesOf()).toEqual([108]));
    // The card that the first save opened has to be closed before the page beneath is used. One
    // day was completed before, so the save makes it two.
    fireEvent.press(await screen.findByLabelText('Continue with gratitude'));
    await screen.findByText('Day 2 Complete — Hare Krishna! 🙏');

    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    act(() => confirmRestart()[1]!.onPress?.());
    expect(await screen.findByText('Day 1 in progress')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    // Three passes of 4 seconds reach the new target of 3, and the extra half second carries
    // playback clearly past the last boundary.
    audioFake.player.playFor(3 * 4 + 0.5);
    await settle();
    // The second entry appears only if the restart also resets whatever marks today as already
    // saved; otherwise the list would stay at 108 alone.
    expect(service.savesOf()).toEqual([108, 3]);
  });

  it('keeps the audio going at 0 when the challenge plays', async () => {
    await open(missed());
    fireEvent.press(screen.getByLabelText('Play Audio'));
    await settle();
    // At 8.5 seconds two full passes are over, so there is a count above zero for the restart to
    // clear.
    audioFake.player.playFor(2 * 4 + 0.5);
    expect(currentPlayer().counter).toBe(2);
    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    act(() => confirmRestart()[1]!.onPress?.());
    await settle();
    // The count returns to 0 while playback continues, and the player's own state and the audio
    // fake must agree that it is still running.
    expect(currentPlayer().counter).toBe(0);
    expect(currentPlayer().isPlaying).toBe(true);
    expect(audioFake.player.playing).toBe(true);
    expect(await AsyncStorage.getItem(getTodayKey(SLUG))).toBe('0');
  });

  it('alerts "Error" with the service’s message and changes nothing', async () => {
    await AsyncStorage.setItem(getTodayKey(SLUG), '40');
    const { service } = await open(missed(), {
      override: (req) =>
        req.path.endsWith('/restart')
          ? { status: 403, body: { success: false, message: 'You have not taken this vow.' } }
          : undefined,
    });
    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    act(() => confirmRestart()[1]!.onPress?.());
    await settle();
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'You have not taken this vow.');
    // A refused restart must leave both the shown and the stored count at 40, so the reset may
    // only follow a successful answer.
    expect(screen.getByTestId('challenge-player-count').props.children).toBe('40 / 108 chants');
    expect(await AsyncStorage.getItem(getTodayKey(SLUG))).toBe('40');
    // One request per confirmation.
    fireEvent.press(screen.getByText('Restart my 21-day vow instead'));
    act(() => confirmRestart()[1]!.onPress?.());
    await settle();
    // The refusal must not block another attempt, so the second confirmation brings the total to
    // two.
    expect(service.requestsTo(`/challenges/${SLUG}/restart`)).toHaveLength(2);
  });
});
