/*
 * Mounts the app header on small screens in a route tree and checks its unread count and icon
 * badge, left part, search mode, avatar and profile menu. A test seeds the stored session,
 * installs the fake service and sets any header props before it renders, since the header takes
 * all of these up as it mounts. The clock is fake, so polls, storage reads and replies move on
 * only when the settling helper or a waitFor runs. Badge writes are read from the notifications
 * fake, and a return to the foreground is played through captured AppState listeners.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { User } from '@/api/types';
import { ROUTES } from '@/device/appRoutes';
import { PUSH_TOKEN_KEY } from '@/device/pushTokenStore';
import { useNotificationsInbox } from '@/data/notifications';
import { useAuth } from '@/session/AuthProvider';
import { AppHeader, type AppHeaderProps } from '@/shell/AppHeader';
import { installFakeService, makeUser } from '@test/fakeService';
import { secureStoreMock } from '@test/mocks';
import { notificationsFake, resetNotificationsFake } from '@test/native-mocks/expo-notifications';
import { createTestQueryClient, seedSession } from '@test/render';
import { renderRoutes } from '@test/renderRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

const DEVOTEE = makeUser();

/**
 * A plain module variable, not state: HeaderScreen reads it when it renders, and assigning to it
 * later redraws nothing. Set it before rendering. Every HeaderScreen on the stack shares the same
 * props.
 */
let headerProps: AppHeaderProps = {};

/**
 * The extra text gives tests a way to call refreshUser from inside the providers. Its promise is
 * dropped, so a test has to settle after pressing it.
 */
function HeaderScreen() {
  const { refreshUser } = useAuth();
  return (
    <>
      <AppHeader {...headerProps} />
      <Text onPress={() => void refreshUser()}>refresh user</Text>
    </>
  );
}

/**
 * The app routes share one screen, so the same header can be tried at different addresses, while
 * login has its own text to land on after a sign-out. The session option is null because tests
 * call seedSession themselves beforehand. Pass a query client to start with data already in the
 * cache.
 */
function renderHeaderAt(url: string, queryClient: QueryClient = createTestQueryClient()) {
  return renderRoutes(
    {
      '(app)/index': HeaderScreen,
      '(app)/settings': HeaderScreen,
      '(app)/notifications': HeaderScreen,
      '(app)/my-bookings/index': HeaderScreen,
      '(app)/chants/index': HeaderScreen,
      '(auth)/login': () => <Text>login screen</Text>,
    },
    { initialUrl: url, queryClient, session: null },
  );
}

/**
 * Filled by the AppState spy set up in beforeEach. Removal assigns a filtered copy instead of
 * changing the array, so a listener that unsubscribes during the loop below does not upset the
 * iteration.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Sends 'active' alone, with no 'background' before it, to every listener still subscribed.
 */
function returnToForeground() {
  act(() => {
    for (const listener of appStateListeners) listener('active');
  });
}

/** Lets replies, storage and badge reads run (the query cache notifies on a 0 ms timer). */
async function settle(ms = 0) {
  // The large jump comes first so that a poll due within it fires; the rounds below then carry its
  // reply through to the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One reply can set off further promises and timers, so the two are run in turn. The ten rounds
  // add 10 ms of their own: settle() moves the clock 10 ms and settle(10_000) moves it 10 010 ms,
  // enough to pass one poll but not two.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

/**
 * Gives undefined when the badge was never written. Only the last write counts, because the header
 * may write an early value before the real count is known.
 */
function lastBadgeWrite(): number | undefined {
  return notificationsFake().setBadgeCountAsync.mock.calls.at(-1)?.[0];
}

/**
 * The count is a function so that it is asked anew for every request and a test can change it
 * between polls. The list stays empty, so the number shown can only come from unread_count.
 */
function serviceWithUnread(count: () => unknown) {
  return installFakeService({
    replies: {
      '/user/notifications': () => ({
        body: { success: true, notifications: [], unread_count: count() },
      }),
    },
  });
}

beforeEach(() => {
  // Must come before the render, so that the poll is scheduled on the fake clock and not in real
  // time.
  jest.useFakeTimers();
  resetNotificationsFake();
  headerProps = {};
  appStateListeners = [];
  // Only 'change' listeners are kept. The returned remove really unsubscribes, so a header that
  // has unmounted no longer hears a return to the foreground.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('unread count and icon badge', () => {
  it('polls the inbox every 10 s while mounted and shows its count', async () => {
    seedSession(DEVOTEE);
    let unread = 2;
    const service = serviceWithUnread(() => unread);
    renderHeaderAt('/');
    await settle();
    expect(service.sent('/user/notifications')).toHaveLength(1);
    expect(service.sent('/user/notifications')[0]!.url).toMatch(/limit=50$/);
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('2');

    unread = 5;
    // The new count is already in place but nothing asks for it until this step passes the next
    // poll.
    await settle(10_000);
    expect(service.sent('/user/notifications')).toHaveLength(2);
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('5');
    expect(lastBadgeWrite()).toBe(5);

    await settle(10_000);
    expect(service.sent('/user/notifications')).toHaveLength(3);
  });

  it('keeps the held count when a poll fails', async () => {
    seedSession(DEVOTEE);
    let fail = false;
    installFakeService({
      replies: {
        '/user/notifications': () =>
          fail
            ? { status: 500, body: { success: false, message: 'down' } }
            : { body: { success: true, notifications: [], unread_count: 4 } },
      },
    });
    renderHeaderAt('/');
    await settle();
    fail = true;
    await settle(10_000);
    // Two more seconds give a late retry or error state the chance to disturb the count, without
    // reaching the next poll.
    await settle(2_000);
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('4');
  });

  // A null label means no bubble at all. The first two rows sit on either side of the cap: 99 is
  // still written out, 100 is the first to become '99+'.
  it.each<[string, number, string | null]>([
    ['a count of 99', 99, '99'],
    ['a count of 100', 100, '99+'],
    ['a count of 0', 0, null],
    ['a negative count', -3, null],
  ])('%s', async (_, count, label) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => count);
    renderHeaderAt('/');
    await settle();
    if (label === null) {
      expect(screen.queryByTestId('unread-bubble')).toBeNull();
      expect(screen.getByTestId('bell-outline')).toBeTruthy();
    } else {
      expect(screen.getByTestId('unread-bubble')).toHaveTextContent(label);
      expect(screen.getByTestId('bell-filled')).toBeTruthy();
    }
    // The icon badge gets the true number, not the capped label: a count of 100 writes 100.
    // Negative counts are raised to zero, so -3 writes 0.
    expect(lastBadgeWrite()).toBe(Math.max(0, count));
  });

  // The spoken name follows the same cap as the bubble, so 140 is read as 99+. At zero the count
  // is left out entirely.
  it.each<[number, string]>([
    [3, 'Notifications, 3 unread'],
    [99, 'Notifications, 99 unread'],
    [140, 'Notifications, 99+ unread'],
    [0, 'Notifications'],
  ])('with %i unread the bell is the button "%s"', async (count, name) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => count);
    renderHeaderAt('/');
    await settle();
    expect(screen.getByRole('button', { name })).toHaveAccessibleName(name);
  });

  // Zero is a real answer, not a missing one. A fallback that tested for a falsy count would skip
  // it and show the 7 from the icon.
  it('a held reply of 0 wins over an icon badge of 7', async () => {
    seedSession(DEVOTEE);
    notificationsFake().getBadgeCountAsync.mockResolvedValue(7);
    serviceWithUnread(() => 0);
    renderHeaderAt('/');
    await settle();
    expect(screen.queryByTestId('unread-bubble')).toBeNull();
    expect(lastBadgeWrite()).toBe(0);
  });

  it('without a reply, the badge read before the first write is shown and written back', async () => {
    seedSession(null); // a token without a stored user: nothing is fetched
    // The service knows no user either, so the inbox request stays off for the whole test and the
    // icon badge is the only source of a count.
    const service = installFakeService({ user: () => null });
    notificationsFake().getBadgeCountAsync.mockResolvedValue(7);
    renderHeaderAt('/');
    await settle();
    const fake = notificationsFake();
    // Jest numbers calls across all mocks, which lets two different mocks be compared. The order
    // matters: the first write is 0, and if it came before the read, the 7 would be lost from the
    // icon.
    expect(fake.getBadgeCountAsync.mock.invocationCallOrder[0]).toBeLessThan(
      fake.setBadgeCountAsync.mock.invocationCallOrder[0]!,
    );
    expect(fake.setBadgeCountAsync.mock.calls[0]).toEqual([0]);
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('7');
    expect(lastBadgeWrite()).toBe(7);
    expect(service.sent('/user/notifications')).toHaveLength(0);
  });

  it('without a reply, the inbox cell gives the count', async () => {
    seedSession(null);
    installFakeService({ user: () => null });
    const queryClient = createTestQueryClient();
    // Seeded before the render under the key the header reads. No user is known and so no inbox
    // request is made, which leaves this cached 6 to supply the count.
    queryClient.setQueryData(['notifications-unread'], { unread_count: 6 });
    renderHeaderAt('/', queryClient);
    await settle();
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('6');
    expect(lastBadgeWrite()).toBe(6);
  });

  it("when the reply and the inbox cell disagree, the reply's count is shown and written", async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 2);
    const queryClient = createTestQueryClient();
    // The same cached value as in the test before, but this time a reply of 2 arrives as well, and
    // the reply has to win both on screen and on the icon.
    queryClient.setQueryData(['notifications-unread'], { unread_count: 6 });
    renderHeaderAt('/', queryClient);
    await settle();
    expect(screen.getByTestId('unread-bubble')).toHaveTextContent('2');
    expect(lastBadgeWrite()).toBe(2);
  });

  it('on the inbox there is no bell, yet the badge follows the count', async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 3);
    // The header is mounted here without its bell, so the badge write must not depend on the bell
    // being drawn.
    renderHeaderAt('/notifications');
    await settle();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(lastBadgeWrite()).toBe(3);
  });

  it('with rightAction only that shows, and polling goes on', async () => {
    seedSession(DEVOTEE);
    const service = serviceWithUnread(() => 8);
    // The search handler is passed on purpose: it would normally bring up the search button, and
    // rightAction must win over it.
    headerProps = { rightAction: <Text>custom action</Text>, onSearchQueryChange: jest.fn() };
    renderHeaderAt('/');
    await settle();
    expect(screen.getByText('custom action')).toBeTruthy();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Profile menu')).toBeNull();
    expect(lastBadgeWrite()).toBe(8);
    await settle(10_000);
    expect(service.sent('/user/notifications')).toHaveLength(2);
  });

  it('a return to the foreground re-reads the badge and fetches the inbox again', async () => {
    seedSession(DEVOTEE);
    const service = serviceWithUnread(() => 1);
    renderHeaderAt('/');
    await settle();
    // Mounting reads the badge too, so the number of reads so far is noted and the return to the
    // foreground must add exactly one.
    const reads = notificationsFake().getBadgeCountAsync.mock.calls.length;
    returnToForeground();
    await settle();
    expect(notificationsFake().getBadgeCountAsync.mock.calls.length).toBe(reads + 1);
    expect(service.sent('/user/notifications')).toHaveLength(2);
  });

  // Both ages stay below the 10 s poll, so a second request can only come from the newly mounted
  // header. The rows place the limit of freshness somewhere between 3 and 6 seconds.
  it.each<[string, number, number]>([
    ['a reply 3 s old is still fresh', 3_000, 1],
    ['a reply 6 s old is fetched again', 6_000, 2],
  ])('a header mounted on a new screen: %s', async (_, age, fetches) => {
    seedSession(DEVOTEE);
    const service = serviceWithUnread(() => 1);
    renderHeaderAt('/');
    await settle();
    expect(service.sent('/user/notifications')).toHaveLength(1);
    await settle(age);
    act(() => router.push(ROUTES.settings));
    await settle();
    // The push leaves the first screen mounted beneath, hidden but alive. Finding two menus proves
    // that a second header was mounted and that the first was not simply reused.
    expect(screen.getAllByLabelText('Profile menu', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    expect(service.sent('/user/notifications')).toHaveLength(fetches);
  });

  it('a devotee record without an id asks for nothing, not even at the 10 s poll', async () => {
    // Used for both the stored and the served user; otherwise a refresh from the service could
    // bring an id back and start the requests.
    const idless = makeUser({ id: undefined });
    seedSession(idless);
    const service = installFakeService({ user: () => idless });
    renderHeaderAt('/');
    await settle();
    await settle(10_000);
    expect(service.sent('/user/notifications')).toHaveLength(0);
  });

  it("the bell's poll is the inbox's own load: one request each time, and the list follows", async () => {
    seedSession(DEVOTEE);
    // The reply derives both the list and the unread count from this one array, so adding a title
    // moves the count from 1 to 2 along with the list.
    let titles = ['Aarti at six'];
    const service = installFakeService({
      replies: {
        '/user/notifications': () => ({
          body: {
            success: true,
            unread_count: titles.length,
            notifications: titles.map((title, i) => ({ id: i + 1, title, is_read: false })),
          },
        }),
      },
    });
    function InboxWithHeader() {
      // The list and the header on this screen both need the inbox. If they did not share one
      // query, the first load would send two requests and the list would miss what the poll
      // brings.
      const { data } = useNotificationsInbox();
      const shown = data?.notifications?.map((n) => n.title).join(', ') ?? 'nothing yet';
      return (
        <>
          <AppHeader />
          <Text>{`list: ${shown}`}</Text>
        </>
      );
    }
    renderRoutes(
      { '(app)/index': HeaderScreen, '(app)/notifications': InboxWithHeader },
      { initialUrl: '/notifications', queryClient: createTestQueryClient(), session: null },
    );
    await settle();
    expect(screen.getByText('list: Aarti at six')).toBeTruthy();
    expect(service.sent('/user/notifications').map((r) => r.url)).toEqual([
      expect.stringMatching(/limit=50$/),
    ]);

    titles = ['Aarti at six', 'Diya offered'];
    await settle(10_000);
    expect(screen.getByText('list: Aarti at six, Diya offered')).toBeTruthy();
    expect(service.sent('/user/notifications')).toHaveLength(2);
    expect(service.sent('/user/notifications')[1]!.url).toMatch(/limit=50$/);
    expect(lastBadgeWrite()).toBe(2);
  });

  it('stops polling once signed out', async () => {
    seedSession(DEVOTEE);
    const service = serviceWithUnread(() => 1);
    const view = renderHeaderAt('/');
    await settle();
    fireEvent.press(screen.getByLabelText('Profile menu'));
    fireEvent.press(screen.getByText('Sign Out'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Counted only after the login screen is reached, so polls during the sign-out do not matter.
    // The 30 s that follow would have room for three more.
    const polls = service.sent('/user/notifications').length;
    await settle(30_000);
    expect(service.sent('/user/notifications')).toHaveLength(polls);
  });
});

describe('left part', () => {
  // The two booleans are whether the drawer button and the logo are shown. The back arrow needs no
  // column, because it is expected exactly when the drawer button is absent.
  it.each<[string, AppHeaderProps, boolean, boolean]>([
    ['no props: drawer button and logo', {}, true, true],
    ['a title hides the logo', { title: 'Chants' }, true, false],
    ['showBack replaces the drawer button and hides the logo', { showBack: true }, false, false],
  ])('%s', async (_, props, drawerButton, logo) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    headerProps = props;
    renderHeaderAt('/');
    await settle();
    expect(screen.queryByLabelText('Open navigation drawer') !== null).toBe(drawerButton);
    expect(screen.queryByLabelText('Go back') !== null).toBe(!drawerButton);
    expect(screen.queryByLabelText('Vantrel home') !== null).toBe(logo);
  });

  // The subtitle depends on the title: given alone it must not appear.
  it.each<[string, AppHeaderProps, boolean]>([
    ['hides the subtitle without a title', { subtitle: 'Sunday session' }, false],
    ['shows the subtitle under a title', { title: 'Chants', subtitle: 'Sunday session' }, true],
  ])('%s', async (_, props, shown) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    headerProps = props;
    renderHeaderAt('/');
    await settle();
    expect(screen.queryByText('Sunday session') !== null).toBe(shown);
  });

  it.each([
    ['/', '/'],
    ['/settings', '/'],
    ['/chants', '/'],
  ])('the logo pressed on %p leaves the devotee on %p', async (from, target) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    const view = renderHeaderAt(from);
    await settle();
    const depth = view.getRouterState()?.routes.length;
    fireEvent.press(screen.getByLabelText('Vantrel home'));
    await settle();
    expect(view.getPathname()).toBe(target);
    // On the home screen nothing is pushed.
    if (from === '/') expect(view.getRouterState()?.routes.length).toBe(depth);
  });

  // With a starting screen, notifications is pushed on top of it and the arrow has something to
  // return to. With null the app opens directly on notifications, nothing lies beneath, and the
  // arrow must lead to the home screen instead.
  it.each<[string, string | null, string]>([
    ['goes back one screen', '/settings', '/settings'],
    ['opens the home screen when nothing lies beneath', null, '/'],
  ])('the back arrow %s', async (_name, from, landing) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    headerProps = { showBack: true };
    const view = renderHeaderAt(from ?? '/notifications');
    await settle();
    if (from) {
      act(() => router.push(ROUTES.notifications));
      await settle();
    }
    expect(view.getPathname()).toBe('/notifications');
    // The screen beneath stays mounted and has a back arrow as well; the last match belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await settle();
    expect(view.getPathname()).toBe(landing);
    // A single route must remain in both cases: the screen was popped, or home took its place. Had
    // home been pushed, notifications would still be underneath it.
    expect(view.getRouterState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('the back arrow runs onBackPress when given', async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    const onBackPress = jest.fn();
    headerProps = { showBack: true, onBackPress };
    renderHeaderAt('/settings');
    await settle();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  it('opens and closes on its own flag, clearing the query on close', async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    const onSearchQueryChange = jest.fn();
    const onToggleSearch = jest.fn();
    // Without isSearching the header keeps the flag itself, and onToggleSearch merely tells the
    // screen about each change.
    headerProps = { title: 'Temples', onSearchQueryChange, onToggleSearch };
    renderHeaderAt('/');
    await settle();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(onToggleSearch).toHaveBeenLastCalledWith(true);
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(screen.queryByText('Temples')).toBeNull();
    expect(screen.queryByLabelText('Notifications')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'ram');
    expect(onSearchQueryChange).toHaveBeenLastCalledWith('ram');

    // Leaving search mode also sends an empty query, so the screen's list does not stay filtered
    // by 'ram' with no field in sight.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onToggleSearch).toHaveBeenLastCalledWith(false);
    expect(onSearchQueryChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Temples')).toBeTruthy();
  });

  it('shows the clear button only with a query, and clears through the screen', async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    // This screen keeps the query in real state because typing must flow back into the header as a
    // prop; headerProps could not do that, as changing it causes no render.
    function SearchingScreen() {
      const [query, setQuery] = useState('');
      return (
        <AppHeader
          title="Temples"
          searchQuery={query}
          onSearchQueryChange={setQuery}
          searchPlaceholder="Search temples"
        />
      );
    }
    renderRoutes({ '(app)/index': SearchingScreen }, { session: null });
    await settle();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search temples'), 'tiru');
    expect(screen.getByDisplayValue('tiru')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing empties the field but leaves search mode on, which is why the field can still be
    // found and the cancel button is pressed next.
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(screen.getByText('Temples')).toBeTruthy();
  });

  it('with isSearching given, the screen alone decides the mode', async () => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    const onToggleSearch = jest.fn();
    // An isSearching of false is a given value, not a missing one. The press reports true through
    // onToggleSearch, but the header stays out of search mode since the screen never changes the
    // prop.
    headerProps = { onSearchQueryChange: jest.fn(), isSearching: false, onToggleSearch };
    renderHeaderAt('/');
    await settle();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(onToggleSearch).toHaveBeenCalledWith(true);
    expect(screen.queryByLabelText('Cancel search')).toBeNull();
  });
});

describe('avatar and profile menu', () => {
  it.each<[string, Partial<User>, string]>([
    ['a blank picture gives the initial', { profile_image: '   ', name: ' meera' }, 'M'],
    ['a blank name gives the e-mail initial', { name: '  ', email: 'zoya@example.com' }, 'Z'],
    ['neither gives D', { name: '', email: '' }, 'D'],
  ])('%s', async (_, change, initial) => {
    seedSession({ ...DEVOTEE, ...change });
    // The service returns the same altered user as the stored one, so a refresh of the session
    // cannot swap the ordinary fields back in.
    installFakeService({ user: () => ({ ...DEVOTEE, ...change }) });
    renderHeaderAt('/');
    await settle();
    expect(screen.getByTestId('header-avatar', HIDDEN)).toHaveTextContent(initial);
  });

  it('a failed picture gives way to the initial until the picture changes', async () => {
    // The service reads this variable on each request, so assigning a new user later is what the
    // refresh will pick up.
    let current: User = { ...DEVOTEE, profile_image: '/media/avatars/asha.jpg' };
    seedSession(current);
    installFakeService({ user: () => current });
    renderHeaderAt('/');
    await settle();
    expect(screen.getByTestId('header-avatar', HIDDEN).props.source).toEqual({
      uri: expect.stringMatching(/\/media\/avatars\/asha\.jpg$/),
    });
    // Plays a failed image load. The failure has to be tied to this picture: if the header simply
    // remembered that some picture had failed, the new one below would never be tried.
    fireEvent(screen.getByTestId('header-avatar', HIDDEN), 'error');
    expect(screen.getByTestId('header-avatar', HIDDEN)).toHaveTextContent('A');

    current = { ...current, profile_image: '/media/avatars/asha-new.jpg' };
    fireEvent.press(screen.getByText('refresh user'));
    await settle();
    expect(screen.getByTestId('header-avatar', HIDDEN).props.source).toEqual({
      uri: expect.stringMatching(/asha-new\.jpg$/),
    });
  });

  it('the menu shows the name and e-mail, or "Devotee"', async () => {
    seedSession({ ...DEVOTEE, name: '' });
    installFakeService({ user: () => ({ ...DEVOTEE, name: '' }) });
    renderHeaderAt('/');
    await settle();
    fireEvent.press(screen.getByLabelText('Profile menu'));
    expect(screen.getByText('Devotee')).toBeTruthy();
    expect(screen.getByText(DEVOTEE.email)).toBeTruthy();
    // A press outside closes the menu; the Sign Out row serves as the sign of whether it is open.
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  // Where the start and the target are the same, the stack must keep one route; otherwise the
  // press adds a second. The path alone could not tell these apart, since a duplicate screen has
  // the same address.
  it.each<[string, string, string, string]>([
    ['My Bookings from home', '/', 'My Bookings', '/my-bookings'],
    ['My Bookings on the bookings list', '/my-bookings', 'My Bookings', '/my-bookings'],
    ['Settings from the chants list', '/chants', 'Settings', '/settings'],
    ['Settings on settings', '/settings', 'Settings', '/settings'],
  ])('%s', async (_, from, row, target) => {
    seedSession(DEVOTEE);
    serviceWithUnread(() => 0);
    const view = renderHeaderAt(from);
    await settle();
    fireEvent.press(screen.getByLabelText('Profile menu'));
    fireEvent.press(screen.getByText(row));
    expect(screen.queryByText('Sign Out')).toBeNull();
    await waitFor(() => expect(view.getPathname()).toBe(target));
    // The row pressed on its own screen pushes nothing: no second copy of it on the stack.
    const stack = view.getRouterState()?.routes[0]?.state?.routes ?? [];
    expect(stack.map((route) => route.name)).toHaveLength(from === target ? 1 : 2);
  });

  it('Sign Out waits for the sign-out, then opens the login screen', async () => {
    seedSession(DEVOTEE);
    // A stored push token gives the sign-out something to deactivate, which leads to the request
    // held back below.
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[phone]');
    // The promise runs its callback at once, so this empty function is replaced before anything
    // can call it. The initial value is there for the type checker, which cannot see that.
    let releaseDeactivation: () => void = () => undefined;
    const deactivated = new Promise<{ body: unknown }>((resolve) => {
      releaseDeactivation = () => resolve({ body: { success: true } });
    });
    installFakeService({
      replies: {
        '/user/notifications': () => ({
          body: { success: true, notifications: [], unread_count: 0 },
        }),
        '/user/push-token/deactivate': () => deactivated,
      },
    });
    const view = renderHeaderAt('/settings');
    await settle();
    fireEvent.press(screen.getByLabelText('Profile menu'));
    fireEvent.press(screen.getByText('Sign Out'));
    await settle();
    // The deactivation is still unanswered, so the devotee must remain where they were; moving to
    // login already would mean the sign-out had not been waited for.
    expect(view.getPathname()).toBe('/settings');

    releaseDeactivation();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(lastBadgeWrite()).toBe(0);
  });
});
