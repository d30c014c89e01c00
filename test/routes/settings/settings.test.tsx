/*
 * Drives the settings screen through a small router root against a scripted service, then checks
 * the switches, the request bodies, the alerts and the links opened. `currentUser` feeds both the
 * starting session and the service's user, so a test sets it and installs the service before
 * `openSettings` renders. After that each test flips or presses something and calls `settle`,
 * because timers are fake and the query cache reports nothing until they are advanced.
 * `settingsService` remembers posted changes, so the fetch after a change shows what was really
 * stored; its `override` lets a test refuse or hold a reply.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Linking, Switch, type AlertButton } from 'react-native';

import { ENV } from '@/api/env';
import type { User } from '@/api/types';
import { queryKeys } from '@/api/queryKeys';
import { appAlert } from '@/device/appAlert';
import { pdfDownloader } from '@/downloads';
import SettingsScreen from '@/routes/(app)/settings';
import { useAuth } from '@/session/AuthProvider';
import { captureAppStateChanges } from '@test/appStateEvents';
import { secureStoreMock } from '@test/mocks';

import { installFakeService, makeUser, type FakeReply, type FakeRequest } from '../../fakeService';
import { createTestQueryClient } from '../../render';
import { renderRoutes } from '../../renderRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the screen and this test share one mock function and
// no real dialog is needed.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

/**
 * Expected when a connected user opens the chat, and when the service's reply carries no usable
 * deepLink.
 */
const BOT_LINK = 'https://t.me/Vantrel_Bot';

type Reply = FakeReply;

/**
 * Lets a test invalidate the preferences query itself and so start a second fetch at a chosen
 * moment.
 */
const PREFERENCES_KEY = queryKeys.notificationPreferences();
const DEVOTEE = makeUser();
// Who the session restores and GET /auth/me answers with; tests may change it.
let currentUser: User = DEVOTEE;
/**
 * Both fields are optional because a reply without a field is a case of its own: the screen must
 * then fall back to on.
 */
type Prefs = { notifications_enabled?: boolean; categories?: Record<string, boolean | null> };

/**
 * Written by `StatusProbe` and read by the sign-out tests, which have no other view of the session
 * from outside React.
 */
const seen = { status: '' };
function StatusProbe() {
  const { status } = useAuth();
  // There is no dependency list, so this runs after each render of the probe and `seen.status`
  // holds the last committed status.
  useEffect(() => {
    seen.status = status;
  });
  return null;
}

/** A service that keeps the preferences it is sent; `override` may answer first. */
function settingsService(
  start: Prefs = { notifications_enabled: true, categories: {} },
  override: (req: FakeRequest) => Reply | Promise<Reply | undefined> | undefined = () => undefined,
) {
  // The categories are copied, so a posted change never alters the object a test passed in. A
  // missing master flag is stored as true.
  const stored: Required<Prefs> = {
    notifications_enabled: start.notifications_enabled ?? true,
    categories: { ...(start.categories ?? {}) },
  };
  const service = installFakeService({
    // A function rather than a value: it is read when needed, so a test can replace `currentUser`
    // after rendering and have the next refresh return the new record.
    user: () => currentUser,
    replies: {
      '/user/notification-preferences': async (req) => {
        // The await accepts a plain reply or a promise. While an override's promise is pending
        // nothing is stored; if it resolves to undefined, the request goes on to the normal
        // handling below.
        const answered = await override(req);
        if (answered) return answered;
        if (req.method === 'POST') {
          const change = req.body as Record<string, unknown>;
          // Two body forms arrive here. A boolean `notifications_enabled`, false included, is the
          // master switch; anything else is read as a `category` with its `enabled` value.
          if (typeof change.notifications_enabled === 'boolean')
            stored.notifications_enabled = change.notifications_enabled;
          else stored.categories[change.category as string] = change.enabled as boolean;
          return { body: { success: true } };
        }
        // A field the test left out of `start` stays out of the reply until a change makes it
        // differ. With `{}` the first reply is only `success: true`; after the master is posted as
        // false, `notifications_enabled: false` appears.
        return {
          body: {
            success: true,
            ...(start.notifications_enabled === undefined && stored.notifications_enabled
              ? {}
              : { notifications_enabled: stored.notifications_enabled }),
            ...(start.categories === undefined && Object.keys(stored.categories).length === 0
              ? {}
              : { categories: { ...stored.categories } }),
          },
        };
      },
      '/user/connect-telegram': async (req) =>
        (await override(req)) ?? {
          body: { success: true, deepLink: 'https://t.me/Vantrel_Bot?start=abc' },
        },
    },
  });
  // The preferences path serves reads and writes alike, so the method in the key keeps fetches out
  // of the count.
  const posts = () => service.sent('POST /user/notification-preferences');
  // `stored` is the live object, not a copy: a test may read it after a post or write to it before
  // the next fetch.
  return { ...service, stored, posts };
}

// The query cache tells its observers on a zero-delay timer: let a few run.
async function settle() {
  // One round is not enough, since a reply, the cache's notice and the redraw can each queue the
  // next step. Advancing by zero leaves the clock where it is, so timers with a real delay do not
  // fire.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * A new client is made for each call unless one is passed, so no cached preferences leak between
 * tests. It is returned for tests that invalidate queries.
 */
async function openSettings(queryClient = createTestQueryClient()) {
  renderRoutes(
    {
      // The probe sits beside the stack in the root layout, so it does not depend on which route
      // is shown.
      _layout: () => (
        <>
          <StatusProbe />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      '(app)/settings': SettingsScreen,
    },
    { initialUrl: '/settings', queryClient, session: currentUser },
  );
  // The first load has finished after this, unless the test's override is holding it.
  await settle();
  return queryClient;
}

/**
 * Looks up the Switch component itself, so that tests can read `value` and call `onValueChange`
 * directly. An unknown title gives undefined, and the test then fails at `.props`.
 */
const switchOf = (title: string) =>
  screen.UNSAFE_getAllByType(Switch).find((s) => s.props.accessibilityLabel === title)!;
const PDF_ROW = 'Save to Phone Storage';
// The notification switches only.
const switchValues = () =>
  Object.fromEntries(
    screen
      .UNSAFE_getAllByType(Switch)
      .filter((s) => s.props.accessibilityLabel !== PDF_ROW)
      .map((s) => [s.props.accessibilityLabel, s.props.value]),
  );
// The optimistic write lands after the running fetch is cancelled, a few turns later.
const flip = async (title: string, value: boolean) => {
  // Only promise turns run in this first step. The handler gets the wanted value as given, so
  // `flip` sets a switch rather than toggling it.
  await act(async () => {
    switchOf(title).props.onValueChange(value);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  // The second step runs the cache's zero-delay timer, which redraws the switch with the
  // optimistic value.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

/**
 * These labels double as keys in the expected objects, so they must match the screen's
 * accessibility labels exactly.
 */
const MASTER = 'Allow Push Notifications';
const STREAK = 'Chanting Streak Reminders';
const ALARMS = 'Daily Chanting Alarms';
const NEWS = 'Announcements & Updates';
const MUTED =
  'All notifications are currently muted. Turn on the switch above to customize individual alert types.';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the whole module, so without a reset the call counts of one test
  // would carry into the next.
  alertMock.mockReset();
  // Resetting drops earlier calls and any leftover rejection before the default success is put
  // back.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  currentUser = DEVOTEE;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('notification preferences', () => {
  // Each row gives the service's starting state and the switches expected. In the second,
  // `daily-alarms: false` turns one off, the null reads as on, and the streak category, absent
  // from the reply, is on too.
  it.each<[string, Prefs, Record<string, boolean>]>([
    [
      'a reply with neither field',
      {},
      { [MASTER]: true, [STREAK]: true, [ALARMS]: true, [NEWS]: true },
    ],
    [
      'only daily alarms off, and a null counts as on',
      { notifications_enabled: true, categories: { 'daily-alarms': false, announcements: null } },
      { [MASTER]: true, [STREAK]: true, [ALARMS]: false, [NEWS]: true },
    ],
  ])('%s', async (_name, prefs, expected) => {
    settingsService(prefs);
    await openSettings();
    expect(switchValues()).toEqual(expected);
  });

  it('master off shows the muted banner in place of the categories, which come back as they were', async () => {
    const service = settingsService({
      notifications_enabled: false,
      categories: { announcements: false },
    });
    await openSettings();
    // With the master off only its own switch is rendered; the category switches are gone, not
    // merely disabled.
    expect(Object.keys(switchValues())).toEqual([MASTER]);
    expect(screen.getByText(MUTED)).toBeTruthy();

    await flip(MASTER, true);
    expect(screen.queryByText(MUTED)).toBeNull();
    // News comes back off because its false was kept while hidden; the two categories the service
    // never mentioned read as on.
    expect(switchValues()).toEqual({
      [MASTER]: true,
      [STREAK]: true,
      [ALARMS]: true,
      [NEWS]: false,
    });
    await settle();
    // The master change posts its flag alone, so it cannot overwrite category values on the
    // service.
    expect(service.posts().map((r) => r.body)).toEqual([{ notifications_enabled: true }]);
  });

  it('a category flip sends only its own form, moves at once and keeps the service value', async () => {
    const service = settingsService();
    await openSettings();
    await flip(ALARMS, false);
    expect(switchOf(ALARMS).props.value).toBe(false);
    await settle();
    expect(service.posts().map((r) => r.body)).toEqual([
      { category: 'daily-alarms', enabled: false },
    ]);
    expect(service.stored.categories).toEqual({ 'daily-alarms': false });
    // Fetched again after the change.
    const gets = service.sent('GET /user/notification-preferences');
    // One fetch for the first load and one after the change. The second returns the stored false,
    // so the switch now rests on the service's value and not on the optimistic one.
    expect(gets).toHaveLength(2);
    expect(switchOf(ALARMS).props.value).toBe(false);
  });

  it('a refused change moves back, logs, alerts "Update Failed", and fetches again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Assigned only once the POST reaches the override, so it must not be called before the flip
    // has settled.
    let answerPost!: (reply: Reply) => void;
    // Passing undefined selects the default start, with everything on; only the POST is held, and
    // fetches are answered as usual.
    const service = settingsService(undefined, (req) =>
      req.method === 'POST'
        ? new Promise<Reply>((resolve) => {
            answerPost = resolve;
          })
        : undefined,
    );
    await openSettings();
    await flip(STREAK, false);
    await settle();
    // The change is still unanswered here, so the off value can only be the optimistic one.
    expect(switchOf(STREAK).props.value).toBe(false);

    await act(async () => answerPost({ status: 500, body: { success: false, message: 'Nope' } }));
    await settle();
    expect(switchOf(STREAK).props.value).toBe(true);
    expect(alertMock).toHaveBeenCalledWith(
      'Update Failed',
      'Could not save notification setting. Please try again.',
    );
    expect(warn).toHaveBeenCalledWith(
      '[Settings] Failed to update preferences:',
      expect.any(Error),
    );
    const gets = service.sent('GET /user/notification-preferences');
    expect(gets).toHaveLength(2);
    warn.mockRestore();
  });

  it('a refused change puts its snapshot back before the fetch after it answers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = settingsService(undefined, (req) =>
      req.method === 'POST' ? { status: 500, body: { success: false } } : undefined,
    );
    await openSettings();
    // Held only after the screen has loaded, so the first fetch is answered normally and the one
    // following the refusal is caught.
    const refetch = service.hold('GET /user/notification-preferences');
    await flip(STREAK, false);
    await settle();
    await act(async () => {
      // Waiting for `sent` proves that the fetch has really gone out before the checks below rely
      // on it being unanswered.
      await refetch.sent;
    });
    expect(alertMock).toHaveBeenCalledWith(
      'Update Failed',
      'Could not save notification setting. Please try again.',
    );
    // The fetch is still out: only the snapshot can have moved the switch back.
    expect(switchOf(STREAK).props.value).toBe(true);

    await act(async () =>
      refetch.release({ body: { success: true, notifications_enabled: true, categories: {} } }),
    );
    await settle();
    expect(switchOf(STREAK).props.value).toBe(true);
    warn.mockRestore();
  });

  it('two quick flips do not wait for each other; the fetch after them brings the service values', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An answer of undefined lets the service store the change as usual.
    const answers: ((reply: Reply | undefined) => void)[] = [];
    // Resolvers are kept in the order the posts arrive: `answers[0]` belongs to the streak change
    // and `answers[1]` to the news change.
    const service = settingsService(undefined, (req) =>
      req.method === 'POST'
        ? new Promise<Reply | undefined>((resolve) => answers.push(resolve))
        : undefined,
    );
    await openSettings();
    await flip(STREAK, false);
    await flip(NEWS, false);
    await settle();
    // Both posts are out although neither has been answered, so the changes are not queued behind
    // one another.
    expect(service.posts()).toHaveLength(2);
    expect(switchValues()).toMatchObject({ [STREAK]: false, [NEWS]: false });

    // The refused change comes first and the accepted one second, so the rollback of one happens
    // while the other is still pending.
    await act(async () => answers[0]!({ status: 500, body: { success: false } }));
    await act(async () => answers[1]!(undefined));
    await settle();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(service.stored.categories).toEqual({ announcements: false });
    // The service stored only `announcements: false`. Streak is therefore missing from its reply
    // and reads as on, while news stays off.
    expect(switchValues()).toMatchObject({ [STREAK]: true, [NEWS]: false });
    warn.mockRestore();
  });

  it('a change cancels a running fetch so its late reply cannot paint over the flip', async () => {
    let slowGet: ((reply: Reply) => void) | null = null;
    let getCount = 0;
    settingsService(undefined, (req) => {
      if (req.method !== 'GET') return undefined;
      getCount += 1;
      // The first fetch is the initial load and the second is the one started by the test. Only
      // that one is held, and later ones get the stored values.
      if (getCount !== 2) return undefined;
      return new Promise<Reply>((resolve) => {
        slowGet = resolve;
      });
    });
    const queryClient = await openSettings();
    act(() => {
      // Not awaited, because the promise waits for the fetch that this test is holding back.
      void queryClient.invalidateQueries({ queryKey: PREFERENCES_KEY });
    });
    await settle();
    // Makes sure the second fetch is running before the flip; otherwise there would be nothing to
    // cancel and the test would prove nothing.
    expect(slowGet).not.toBeNull();
    await flip(ALARMS, false);
    // This late reply has no `daily-alarms` entry, so applying it would turn the switch back on.
    await act(async () =>
      slowGet!({ body: { success: true, notifications_enabled: true, categories: {} } }),
    );
    await settle();
    expect(switchOf(ALARMS).props.value).toBe(false);
  });

  it('a change cancels a running fetch even while the change itself is still out', async () => {
    const service = settingsService();
    const queryClient = await openSettings();
    const slowGet = service.hold('GET /user/notification-preferences');
    // Holding the POST too rules out a fetch after the change as the reason the switch stays off.
    const post = service.hold('POST /user/notification-preferences');
    act(() => {
      void queryClient.invalidateQueries({ queryKey: PREFERENCES_KEY });
    });
    await act(async () => {
      await slowGet.sent;
    });
    await flip(ALARMS, false);
    await act(async () => {
      await post.sent;
    });
    // The slow fetch answers with the old value before the change is answered.
    await act(async () =>
      slowGet.release({ body: { success: true, notifications_enabled: true, categories: {} } }),
    );
    await settle();
    expect(switchOf(ALARMS).props.value).toBe(false);

    // The held POST is answered by `release`, so the test records the change itself; the fetch
    // that follows would otherwise bring back the old value.
    service.stored.categories['daily-alarms'] = false;
    await act(async () => post.release({ body: { success: true } }));
    await settle();
    expect(switchOf(ALARMS).props.value).toBe(false);
  });

  it('a failed load shows the defaults and no message; the heading spinner shows only while loading', async () => {
    let failLoad!: (reply: Reply) => void;
    settingsService(undefined, (req) =>
      req.method === 'GET'
        ? new Promise<Reply>((resolve) => {
            failLoad = resolve;
          })
        : undefined,
    );
    await openSettings();
    // `openSettings` has already settled, but the first fetch is held, so the spinner is still
    // expected.
    expect(screen.getByTestId('preferences-loading')).toBeTruthy();
    await act(async () => failLoad({ status: 500, body: { success: false, message: 'Down' } }));
    await settle();
    expect(screen.queryByTestId('preferences-loading')).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
    // The same values as for a reply with neither field: a failed load and an empty reply look
    // alike to the user.
    expect(switchValues()).toEqual({
      [MASTER]: true,
      [STREAK]: true,
      [ALARMS]: true,
      [NEWS]: true,
    });
  });
});

describe('profile card', () => {
  it.each<[string, Partial<User>, string]>([
    ['a blank picture shows the name initial', { profile_image: '   ', name: 'asha' }, 'A'],
    ['a blank name gives the e-mail initial', { name: '   ', email: 'ravi@example.com' }, 'R'],
    ['neither gives D', { name: '', email: '' }, 'D'],
  ])('%s', async (_name, fields, initial) => {
    // The row's fields are spread last, so the first row can replace the null picture with a blank
    // one. It then falls through to the name, and `asha` gives a capital A.
    const user = { ...DEVOTEE, profile_image: null, ...fields };
    currentUser = user;
    settingsService();
    await openSettings();
    expect(
      within(screen.getByTestId('settings-avatar', HIDDEN)).getByText(initial, HIDDEN),
    ).toBeTruthy();
  });

  it('shows the fallbacks for a missing name and e-mail, and the devotee badge', async () => {
    const user = { ...DEVOTEE, name: '', email: '' };
    currentUser = user;
    settingsService();
    await openSettings();
    // A string given to `getByText` must match the whole text, so this does not also match the
    // longer badge text checked below.
    expect(screen.getByText('Devotee')).toBeTruthy();
    expect(screen.getByText('Sacred Devotion')).toBeTruthy();
    expect(screen.getByText('Vantrel Devotee')).toBeTruthy();
  });

  it('a picture that fails shows the initial, and a new profile_image is tried again', async () => {
    // Installed before rendering so that the app's own subscription is captured and can be
    // triggered later.
    const appState = captureAppStateChanges();
    currentUser = { ...DEVOTEE, profile_image: '/media/avatars/old.jpg' };
    settingsService();
    await openSettings();
    // The avatar keeps its test ID when it shows an initial, so the presence of `source` is what
    // tells a picture from the fallback.
    const picture = () => {
      const avatar = screen.getByTestId('settings-avatar', HIDDEN);
      return avatar.props.source ? avatar : null;
    };
    // A path from the service is joined to the API base after a trailing `/api` is removed, since
    // the media path does not sit under it.
    expect(picture()?.props.source).toEqual({
      uri: `${ENV.API_BASE_URL.replace(/\/api$/, '')}/media/avatars/old.jpg`,
    });
    // No image is loaded in the test, so the failure is reported by calling the handler directly.
    act(() => picture()!.props.onError());
    expect(picture()).toBeNull();

    currentUser = { ...currentUser, profile_image: 'https://cdn.example.com/new.jpg' };
    // Returning to the foreground makes the app read the user record again, which now carries the
    // new picture.
    await act(async () => appState.emit('active'));
    await settle();
    // A full address is used unchanged, and the failure of the old picture does not block the new
    // one.
    expect(picture()?.props.source).toEqual({ uri: 'https://cdn.example.com/new.jpg' });
  });
});

describe('PDF download location', () => {
  let stored: 'downloads' | 'app_storage';
  // Set when the screen asks for the preference, so it can be called only after `openSettings`. It
  // resolves with the value `stored` has at that moment.
  let answerRead: () => void;
  // One log for both functions, so that a test can check their order as well as their calls.
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    stored = 'app_storage';
    jest.spyOn(pdfDownloader, 'getDownloadPreference').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerRead = () => resolve(stored);
        }),
    );
    jest.spyOn(pdfDownloader, 'setDownloadPreference').mockImplementation(async (preference) => {
      calls.push(`set ${preference}`);
    });
    // Stands for a user who declines the folder picker.
    jest.spyOn(pdfDownloader, 'requestPublicFolderPermission').mockImplementation(async () => {
      calls.push('folder picker');
      return { success: false };
    });
  });
  // Puts the real downloader functions back; the spy on `Linking` is restored too and is set up
  // again by the outer `beforeEach`.
  afterEach(() => jest.restoreAllMocks());

  const line = (on: boolean) =>
    on
      ? 'PDFs are saved to your device Downloads folder for easy viewing'
      : 'PDFs are stored privately within the app';

  it('shows on until the stored value is read, once', async () => {
    settingsService();
    await openSettings();
    expect(screen.getByText('CHALISA PDF DOWNLOADS')).toBeTruthy();
    expect(switchOf(PDF_ROW).props.value).toBe(true);
    expect(screen.getByText(line(true))).toBeTruthy();
    await act(async () => answerRead());
    expect(switchOf(PDF_ROW).props.value).toBe(false);
    expect(screen.getByText(line(false))).toBeTruthy();
    // The redraws caused by the answer must not start another read.
    expect(pdfDownloader.getDownloadPreference).toHaveBeenCalledTimes(1);
  });

  it('on: stores downloads, then opens the folder picker; declining leaves it on', async () => {
    settingsService();
    await openSettings();
    // The stored `app_storage` first moves the switch off, so turning it on below is a real
    // change.
    await act(async () => answerRead());
    await flip(PDF_ROW, true);
    await settle();
    // The preference is stored before the picker opens, which is why declining the picker leaves
    // the choice in place.
    expect(calls).toEqual(['set downloads', 'folder picker']);
    expect(switchOf(PDF_ROW).props.value).toBe(true);
  });

  it('off: stores app_storage and asks nothing', async () => {
    stored = 'downloads';
    settingsService();
    await openSettings();
    await act(async () => answerRead());
    await flip(PDF_ROW, false);
    await settle();
    expect(calls).toEqual(['set app_storage']);
    expect(screen.getByText(line(false))).toBeTruthy();
  });
});

describe('Telegram', () => {
  it('not connected: asks for the connect link with the mobile and opens it', async () => {
    const service = settingsService();
    await openSettings();
    expect(screen.getByText('Not Connected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Connect Telegram'));
    // Checked before anything settles: the busy state must appear with the press itself, not with
    // the reply.
    expect(screen.getByTestId('telegram-busy')).toBeTruthy();
    await settle();
    expect(service.sent('/user/connect-telegram').map((r) => r.body)).toEqual([
      { phone: '9876543210' },
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://t.me/Vantrel_Bot?start=abc');
    expect(screen.queryByTestId('telegram-busy')).toBeNull();
  });

  // The third row has `t.me` in its path but another host, so finding that text somewhere in a
  // link is not enough for it to be opened.
  it.each<[string, unknown]>([
    ['no deepLink', undefined],
    ['an empty deepLink', ''],
    ['a link that is not Telegram', 'https://evil.example.com/t.me'],
    ['a script link', 'javascript:alert(1)'],
  ])('a reply with %s opens the bot link instead', async (_name, deepLink) => {
    settingsService(undefined, (req) =>
      req.path === '/user/connect-telegram' ? { body: { success: true, deepLink } } : undefined,
    );
    await openSettings();
    fireEvent.press(screen.getByLabelText('Connect Telegram'));
    await settle();
    // Comparing the whole call list also shows that the rejected link was not opened first.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[BOT_LINK]]);
  });

  it('a second press while the request runs is ignored', async () => {
    let answer!: (reply: Reply) => void;
    const service = settingsService(undefined, (req) =>
      req.path === '/user/connect-telegram'
        ? new Promise<Reply>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    await openSettings();
    fireEvent.press(screen.getByLabelText('Connect Telegram'));
    // Each `fireEvent.press` lets the screen redraw, so the second one meets a button that is
    // already busy.
    fireEvent.press(screen.getByLabelText('Connect Telegram'));
    await settle();
    expect(service.sent('/user/connect-telegram')).toHaveLength(1);
    await act(async () => answer({ body: { success: true } }));
    await settle();
  });

  it('two presses within one frame, the first request held, send one request', async () => {
    let answer!: (reply: Reply) => void;
    const service = settingsService(undefined, (req) =>
      req.path === '/user/connect-telegram'
        ? new Promise<Reply>((resolve) => {
            answer = resolve;
          })
        : undefined,
    );
    await openSettings();
    // Both presses land before the button redraws as busy.
    const button = screen.UNSAFE_getByProps({
      accessibilityLabel: 'Connect Telegram',
      accessibilityRole: 'button',
    });
    // Both calls share one `act`, with no redraw between them. State read during the last render
    // would still say idle, so the guard must change at once when the first press runs.
    await act(async () => {
      button.props.onPress();
      button.props.onPress();
    });
    await settle();
    expect(service.sent('/user/connect-telegram')).toHaveLength(1);
    await act(async () => answer({ body: { success: true } }));
    await settle();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[BOT_LINK]]);
  });

  // Only the boolean true counts as connected; other truthy values such as the text or the number
  // 1 do not.
  it.each<[string, string, string, unknown]>([
    ['true', 'Connected', 'Open Telegram Chat', true],
    ['the text "true"', 'Not Connected', 'Connect Telegram', 'true'],
    ['1', 'Not Connected', 'Connect Telegram', 1],
  ])('follow_telegram %s reads "%s"', async (_name, state, button, follow) => {
    // The cast lets the table pass values that the `User` type does not allow.
    currentUser = { ...DEVOTEE, follow_telegram: follow as boolean };
    settingsService();
    await openSettings();
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByLabelText(button)).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['a failed request alerts its message', () => undefined, 'Telegram is resting'],
    [
      'a failed opening without a message alerts the fallback',
      () => (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('')),
      'Unable to open Telegram. Please try again.',
    ],
  ])('%s, and the busy flag clears', async (name, arrange, message) => {
    // The row's name chooses the reply: only the first contains "request" and gets the 500.
    // Rewording a row can therefore change what it tests.
    settingsService(undefined, (req) =>
      req.path === '/user/connect-telegram' && name.includes('request')
        ? { status: 500, body: { success: false, message: 'Telegram is resting' } }
        : undefined,
    );
    // Runs after `beforeEach` has reset the spy and before the press, so the single rejection is
    // used by this test's opening. Its empty message is what leads to the fallback text.
    arrange();
    await openSettings();
    fireEvent.press(screen.getByLabelText('Connect Telegram'));
    await settle();
    expect(alertMock).toHaveBeenCalledWith('Telegram', message);
    expect(screen.queryByTestId('telegram-busy')).toBeNull();
    expect(screen.getByText('Connect Telegram')).toBeTruthy();
  });

  it('connected: opens the bot chat without a request or a spinner', async () => {
    const user = { ...DEVOTEE, follow_telegram: true };
    currentUser = user;
    const service = settingsService();
    await openSettings();
    expect(screen.getByText('Connected')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Telegram Chat'));
    // Looked for straight after the press, so that a spinner shown only briefly would be noticed.
    expect(screen.queryByTestId('telegram-busy')).toBeNull();
    await settle();
    expect(service.sent('/user/connect-telegram')).toHaveLength(0);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[BOT_LINK]]);
  });

  it('shows Connected once a refreshed user record brings follow_telegram', async () => {
    const appState = captureAppStateChanges();
    settingsService();
    await openSettings();
    expect(screen.getByText('Not Connected')).toBeTruthy();
    currentUser = { ...currentUser, follow_telegram: true };
    // The service already has the changed record, but the screen learns of it only through the
    // refresh this event starts.
    await act(async () => appState.emit('active'));
    await settle();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.getByLabelText('Open Telegram Chat')).toBeTruthy();
  });
});

describe('about and sign-out', () => {
  // The texts are matched exactly, so a new version or SDK wording on the screen needs the same
  // change here.
  it('shows the about rows', async () => {
    settingsService();
    await openSettings();
    expect(screen.getByText('1.0.0 (Preview Build)')).toBeTruthy();
    expect(screen.getByText('Android (Expo SDK 56)')).toBeTruthy();
    expect(screen.getByText('Daily Chanting & Devotion')).toBeTruthy();
  });

  // Checks the dialog's wording, then returns the buttons from the latest alert. Callers take them
  // by position, with Cancel first and Sign Out second.
  const signOutButtons = (): AlertButton[] => {
    expect(alertMock).toHaveBeenCalledWith(
      'Sign Out',
      'Are you sure you want to sign out of Vantrel?',
      expect.any(Array),
    );
    return alertMock.mock.calls.at(-1)![2]!;
  };

  it('Cancel leaves the devotee signed in', async () => {
    settingsService();
    await openSettings();
    fireEvent.press(screen.getByText('Sign Out from Account'));
    const [cancel, confirm] = signOutButtons();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(confirm).toMatchObject({ text: 'Sign Out', style: 'destructive' });
    // A cancel button need not have a handler, so the call is optional.
    await act(async () => cancel!.onPress?.());
    expect(seen.status).toBe('authenticated');
    // The status alone would not show it if the saved session had been wiped, so the store is
    // checked as well.
    expect(secureStoreMock.__store.size).toBeGreaterThan(0);
  });

  it('Sign Out waits for the sign-out and stays on the screen', async () => {
    settingsService();
    await openSettings();
    fireEvent.press(screen.getByText('Sign Out from Account'));
    const [, confirm] = signOutButtons();
    await act(async () => {
      // The handler's result is awaited, so the checks below run after the sign-out has finished
      // only if the handler returns its promise.
      await confirm!.onPress?.();
    });
    expect(seen.status).toBe('unauthenticated');
    expect(secureStoreMock.__store.has('vantrel_access_token')).toBe(false);
    // The screen does not navigate by itself after signing out, and the layout used here does no
    // redirecting either.
    expect(screen.getByText('Sign Out from Account')).toBeTruthy();
  });
});
