import { Slot, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Animated, Linking, Modal, Pressable, Text } from 'react-native';

import { TELEGRAM_BOT_URL } from '@/api/env';
import type { User } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { installFakeService, makeUser, type Responder } from '@test/fakeService';
import { secureStoreMock } from '@test/mocks';
import { seedSession } from '@test/render';
import { renderRoutes } from '@test/renderRoutes';
import { PUSH_TOKEN_KEY } from '@/device/pushTokenStore';

import { AppDrawerProvider, drawerBottomSpace, drawerWidthFor, useAppDrawer } from './AppDrawer';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

const DEVOTEE = makeUser();

// The footer and the Telegram row are named by what they show, as a sighted devotee reads them.
const profileFooter = () => screen.getByRole('button', { name: 'Asha Rao' });
const telegramRow = () => screen.getByRole('button', { name: 'Telegram' });

const afterClose = jest.fn();

/**
 * Stands in for the app's screens and exposes the drawer's hook as pressable text. The state is
 * also written out as "open" or "closed", so tests can read it without knowing how the drawer
 * renders.
 */
function Probe() {
  const { openDrawer, closeDrawer, isDrawerOpen } = useAppDrawer();
  const { refreshUser } = useAuth();
  return (
    <>
      <Pressable onPress={openDrawer}>
        <Text>open drawer</Text>
      </Pressable>
      <Pressable onPress={() => closeDrawer(() => afterClose(isDrawerOpen))}>
        <Text>close with follow-up</Text>
      </Pressable>
      <Pressable onPress={() => void refreshUser()}>
        <Text>refresh user</Text>
      </Pressable>
      <Text testID="drawer-state">{isDrawerOpen ? 'open' : 'closed'}</Text>
    </>
  );
}

/**
 * A row can only be followed when its target route exists here, so a new row under test needs its
 * route added. Names in parentheses are groups and do not appear in the URL: "(app)/chants/[slug]"
 * answers to /chants/om-namah-shivaya.
 */
const SCREENS = [
  '(app)/index',
  '(app)/panchangam/index',
  '(app)/temples/index',
  '(app)/temples/group/[slug]',
  '(app)/chants/index',
  '(app)/chants/[slug]',
  '(app)/chalisas/index',
  '(app)/challenges/index',
  '(app)/weekly-pujas/index',
  '(app)/my-bookings/index',
  '(app)/my-downloads',
  '(app)/settings',
  '(app)/event-admins/index',
];

/**
 * The provider sits in the (app) layout, so the screens of that group share one drawer, while the
 * login screen lies outside it.
 */
function routeMap() {
  return {
    _layout: () => <Slot />,
    '(app)/_layout': () => (
      <AppDrawerProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AppDrawerProvider>
    ),
    ...Object.fromEntries(SCREENS.map((name) => [name, Probe])),
    '(auth)/login': () => <Text>login screen</Text>,
  };
}

/**
 * The session is seeded before rendering because the app reads it as it starts. Waiting for the
 * probe's text means callers begin with a screen in place rather than a loading state.
 */
async function renderDrawerAt(
  url: string,
  user: User | null = DEVOTEE,
  handlers: Record<string, Responder> = {},
) {
  seedSession(user);
  const service = installFakeService({ replies: handlers, user: () => user });
  const view = renderRoutes(routeMap(), { initialUrl: url, session: null });
  await screen.findAllByText('open drawer');
  return { ...view, service };
}

async function openDrawer() {
  // A stack can keep earlier screens mounted, each with its own probe, so the last match is taken
  // as the one on top.
  const buttons = screen.getAllByText('open drawer');
  fireEvent.press(buttons[buttons.length - 1]!);
  await act(async () => {
    // 300 ms outlasts the 250 ms opening slide.
    jest.advanceTimersByTime(300);
  });
  expect(screen.getByLabelText('Close navigation drawer')).toBeTruthy();
}

function drawerState() {
  const states = screen.getAllByTestId('drawer-state');
  return states[states.length - 1]!.props.children;
}

function activeLabels(): string[] {
  // Buttons that carry no selected state drop out here, so the result holds just the highlighted
  // rows, in the order they are rendered.
  return screen
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.accessibilityLabel);
}

// Jest runs animations to their end at once; what is checked is which slide was asked for.
function slides(duration: number) {
  // The duration tells the directions apart: 250 ms opens and 200 ms closes. One slide starts two
  // timings, so a single close yields two calls.
  return (Animated.timing as jest.Mock).mock.calls.filter(
    ([, config]) => config.duration === duration,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy records calls but keeps the real implementation, so animations still finish and their
  // completion callbacks still run.
  jest.spyOn(Animated, 'timing');
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // Restoring the spies also gives the next test a fresh call list, which the exact counts from
  // slides() depend on.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawer measures', () => {
  // The cases fit 82% of the window with a cap of 320: 360 × 0.82 = 295.2 and 320 × 0.82 = 262.4,
  // while 400 × 0.82 = 328 is cut to 320.
  it.each([
    [400, 320],
    [360, 295.2],
    [320, 262.4],
  ])('a window %p wide gives a drawer %p wide', (windowWidth, width) => {
    expect(drawerWidthFor(windowWidth)).toBeCloseTo(width);
  });

  // The cases fit the larger inset plus 10, with 48 when both are zero: 24 and 0 give 34, 24 and
  // 30 give 40. The insets are not added together.
  it.each([
    [24, 0, 34],
    [0, 0, 48],
    [0, 20, 30],
    [24, 30, 40],
  ])('hardware bottom %p with safe-area bottom %p leaves %p', (hardware, safe, space) => {
    expect(drawerBottomSpace(hardware, safe)).toBe(space);
  });
});

describe('navigation rows', () => {
  // Whole lists are compared, so a second highlighted row fails too; Home, for instance, must not
  // light up on /panchangam although every path starts with "/". A detail page highlights its
  // section's row.
  it.each([
    ['/', ['Home']],
    ['/panchangam', ['Daily Panchangam']],
    ['/temples', ['Temples']],
    ['/temples/group/char-dham', ['Temples']],
    ['/chants/om-namah-shivaya', ['Chants']],
    ['/chalisas', ['Chalisas']],
    ['/challenges', ['Challenges']],
    ['/weekly-pujas', ['Weekly Pujas']],
    ['/my-bookings', ['My Bookings']],
    ['/my-downloads', ['My Downloads']],
    ['/settings', []],
  ])('on %p the active rows are %p', async (url, active) => {
    await renderDrawerAt(url);
    await openDrawer();
    expect(activeLabels()).toEqual(active);
  });

  it.each([
    ['/', 'Home'],
    ['/temples', 'Temples'],
    ['/chants', 'Chants'],
  ])('on %p, %p slides the drawer out and opens nothing', async (url, label) => {
    const view = await renderDrawerAt(url);
    await openDrawer();
    fireEvent.press(screen.getByLabelText(label));
    expect(slides(200)).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawerState()).toBe('closed');
    expect(view.getPathname()).toBe(url);
  });

  // The first two cases separate highlighted from current: on /temples/group/char-dham the Temples
  // row is highlighted, yet pressing it must still go to /temples.
  it.each([
    ['/temples/group/char-dham', 'Temples', '/temples'],
    ['/chants/om-namah-shivaya', 'Chants', '/chants'],
    ['/', 'Daily Panchangam', '/panchangam'],
    ['/temples', 'Home', '/'],
    ['/settings', 'My Downloads', '/my-downloads'],
  ])('on %p, %p hides the drawer at once and opens %p', async (url, label, target) => {
    const view = await renderDrawerAt(url);
    await openDrawer();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByLabelText('Close navigation drawer')).toBeNull();
    // No closing slide may be requested when the route changes; the drawer has to vanish before
    // the new screen appears.
    expect(slides(200)).toHaveLength(0);
    await waitFor(() => expect(view.getPathname()).toBe(target));
  });

  it.each([
    [false, false],
    [true, true],
  ])('event admin %p shows the portal row: %p', async (isAdmin, shown) => {
    await renderDrawerAt('/', { ...DEVOTEE, is_event_admin: isAdmin });
    await openDrawer();
    expect(screen.queryByLabelText('Event Admin Portal') !== null).toBe(shown);
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('drawer-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close navigation drawer'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s slides the drawer out over 200 ms and closes the profile menu', async (_, close) => {
    await renderDrawerAt('/');
    await openDrawer();
    expect(slides(250).map(([, config]) => config.toValue)).toEqual([0, 1]);
    fireEvent.press(profileFooter());
    expect(screen.getByTestId('drawer-profile-menu')).toBeTruthy();
    close();
    // Jest's React Native setup reports a window 750 wide, which the cap turns into a 320 drawer,
    // so the first timing must end at -320, fully off screen. The second returns to 0 the value
    // that opening took to 1.
    expect(slides(200).map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual([
      [-drawerWidthFor(750), true],
      [0, true],
    ]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawerState()).toBe('closed');
    // Opening again shows that the menu's own state was reset, not merely hidden along with the
    // drawer.
    await openDrawer();
    expect(screen.queryByTestId('drawer-profile-menu')).toBeNull();
  });
});

describe('profile footer and menu', () => {
  it('reads "Devotee" and "Sacred Devotion" with the initial D when name and e-mail are missing', async () => {
    await renderDrawerAt('/', { ...DEVOTEE, name: '', email: '' });
    await openDrawer();
    expect(screen.getByText('Devotee')).toBeTruthy();
    expect(screen.getByText('Sacred Devotion')).toBeTruthy();
    expect(screen.getByText('D', HIDDEN)).toBeTruthy();
  });

  it('keeps the initial after a failed picture, even when the picture changes', async () => {
    // The fake service reads this variable through a closure on each request, so reassigning it
    // later changes what a refresh returns.
    let current: User = { ...DEVOTEE, profile_image: '/media/avatars/asha.jpg' };
    seedSession(current);
    installFakeService({ user: () => current });
    renderRoutes(routeMap(), { initialUrl: '/', session: null });
    await screen.findAllByText('open drawer');
    await openDrawer();
    fireEvent(screen.getByTestId('drawer-avatar', HIDDEN), 'error');
    expect(screen.getByText('A', HIDDEN)).toBeTruthy();

    // The failure must be remembered across pictures: after the refresh delivers a new path, the
    // initial A has to stay.
    current = { ...current, profile_image: '/media/avatars/asha-new.jpg' };
    // The probe sits under the open drawer, hidden from screen readers; reached directly.
    fireEvent.press(screen.getAllByText('refresh user', HIDDEN)[0]!);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByText('A', HIDDEN)).toBeTruthy();
  });

  it.each([
    ['/', 'Settings', '/settings'],
    ['/', 'My Bookings', '/my-bookings'],
    ['/my-bookings', 'My Downloads', '/my-downloads'],
  ])('on %p the menu row %p opens %p', async (url, row, target) => {
    const view = await renderDrawerAt(url);
    await openDrawer();
    fireEvent.press(profileFooter());
    // "My Bookings" and "My Downloads" are also navigation rows, so the last match is the one in
    // the profile menu.
    fireEvent.press(screen.getAllByText(row).at(-1)!);
    expect(screen.queryByLabelText('Close navigation drawer')).toBeNull();
    await waitFor(() => expect(view.getPathname()).toBe(target));
  });

  it('a menu row for the screen on top slides the drawer out and opens nothing', async () => {
    const view = await renderDrawerAt('/settings');
    await openDrawer();
    fireEvent.press(profileFooter());
    fireEvent.press(screen.getByText('Settings'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawerState()).toBe('closed');
    expect(view.getPathname()).toBe('/settings');
  });

  it('Sign Out clears the stored session and replaces the route with the login screen', async () => {
    const view = await renderDrawerAt('/chants');
    await openDrawer();
    fireEvent.press(profileFooter());
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.queryByLabelText('Close navigation drawer')).toBeNull();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(secureStoreMock.__store.size).toBe(0);
  });

  it('Sign Out opens the login screen only once the sign-out has ended', async () => {
    // A stored push token makes signing out send a deactivation request, which this test then
    // holds open.
    secureStoreMock.__store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[phone]');
    let releaseDeactivation: () => void = () => undefined;
    // The promise executor runs at once, so the real release function has replaced the placeholder
    // before anything can call it.
    const deactivated = new Promise<{ body: unknown }>((resolve) => {
      releaseDeactivation = () => resolve({ body: { success: true } });
    });
    const view = await renderDrawerAt('/chants', DEVOTEE, {
      '/user/push-token/deactivate': () => deactivated,
    });
    await openDrawer();
    fireEvent.press(profileFooter());
    fireEvent.press(screen.getByText('Sign Out'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The request is still pending, so the route must not have changed even though the drawer has
    // had time to close.
    expect(view.getPathname()).toBe('/chants');

    await act(async () => releaseDeactivation());
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

describe('Telegram row', () => {
  // In order: the test's name, changes to the user, the service's reply, the link expected to
  // open, and whether the service should be asked at all.
  type Case = [string, Partial<User>, { status?: number; body?: unknown } | null, string, boolean];
  it.each<Case>([
    [
      'connected: the bot, without asking',
      { follow_telegram: true },
      null,
      TELEGRAM_BOT_URL,
      false,
    ],
    [
      'a t.me connect link',
      {},
      { body: { success: true, deepLink: 'https://t.me/Vantrel_Bot?start=u7' } },
      'https://t.me/Vantrel_Bot?start=u7',
      true,
    ],
    [
      'a tg: connect link',
      {},
      { body: { success: true, deepLink: 'tg://resolve?domain=Vantrel_Bot&start=u7' } },
      'tg://resolve?domain=Vantrel_Bot&start=u7',
      true,
    ],
    [
      'a link to another host falls back to the bot',
      {},
      { body: { success: true, deepLink: 'https://evil.example/login' } },
      TELEGRAM_BOT_URL,
      true,
    ],
    ['no deepLink: the bot', {}, { body: { success: true } }, TELEGRAM_BOT_URL, true],
    [
      'a failed request: the bot',
      {},
      { status: 500, body: { success: false, message: 'down' } },
      TELEGRAM_BOT_URL,
      true,
    ],
  ])('%s', async (_, change, reply, opened, asked) => {
    const user = { ...DEVOTEE, ...change };
    seedSession(user);
    const service = installFakeService({
      replies: reply ? { '/user/connect-telegram': () => reply } : {},
      user: () => user,
    });
    renderRoutes(routeMap(), { initialUrl: '/', session: null });
    await screen.findAllByText('open drawer');
    await openDrawer();
    expect(screen.getByText(change.follow_telegram ? 'Connected' : 'Connect')).toBeTruthy();
    fireEvent.press(telegramRow());
    // The link opens after the service has answered, so the press alone is not enough to check it.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
    const requests = service.sent('/user/connect-telegram');
    expect(requests.length).toBe(asked ? 1 : 0);
    if (asked) expect(requests[0]!.body).toEqual({ phone: DEVOTEE.mobile });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawerState()).toBe('closed');
  });

  it('opens the bot when the connect link cannot be opened', async () => {
    seedSession(DEVOTEE);
    installFakeService({
      replies: {
        '/user/connect-telegram': () => ({
          body: { success: true, deepLink: 'https://t.me/Vantrel_Bot?start=u7' },
        }),
      },
    });
    // Only the first attempt fails; the second falls back to the resolved value set in beforeEach,
    // so both links appear in the call list in order.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    renderRoutes(routeMap(), { initialUrl: '/', session: null });
    await screen.findAllByText('open drawer');
    await openDrawer();
    fireEvent.press(telegramRow());
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['https://t.me/Vantrel_Bot?start=u7'],
      [TELEGRAM_BOT_URL],
    ]);
  });
});

describe('for a screen reader', () => {
  it('hides the screen behind while the drawer is open, and gives it back once closed', async () => {
    await renderDrawerAt('/');
    expect(screen.getByText('open drawer')).toBeTruthy();
    await openDrawer();
    // Default queries skip hidden elements. Finding nothing here but a match with HIDDEN below
    // proves the screen is still mounted and merely concealed.
    expect(screen.queryByText('open drawer')).toBeNull();
    expect(screen.getByText('open drawer', HIDDEN)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close navigation drawer' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss navigation drawer' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(drawerState()).toBe('closed');
    expect(screen.getByText('open drawer')).toBeTruthy();
  });

  it('names the drawer and its footer rows by what they show, the open row selected', async () => {
    await renderDrawerAt('/chants');
    await openDrawer();
    const drawer = screen.UNSAFE_getByType(Modal);
    expect(drawer.props['aria-label']).toBe('Navigation drawer');
    expect(screen.getByRole('button', { name: 'Chants', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Asha Rao', expanded: false })).toBeTruthy();
    // Pressing the button found by its e-mail expands the one found by its name, which shows that
    // both texts belong to a single footer button.
    fireEvent.press(screen.getByRole('button', { name: 'asha@example.com' }));
    expect(screen.getByRole('button', { name: 'Asha Rao', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telegram' })).toHaveTextContent(/Connect/);
  });
});

it('closeDrawer runs its follow-up once the drawer is hidden, with the profile menu closed', async () => {
  // The mock is shared by the whole file and its calls are counted below, so it starts from zero
  // here.
  afterClose.mockClear();
  await renderDrawerAt('/');
  await openDrawer();
  fireEvent.press(profileFooter());
  // The probe sits under the drawer's layer, hidden from screen readers; reached directly.
  fireEvent.press(screen.getAllByText('close with follow-up', HIDDEN).at(-1)!);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(afterClose).toHaveBeenCalledTimes(1);
  expect(drawerState()).toBe('closed');
  await openDrawer();
  expect(screen.queryByTestId('drawer-profile-menu')).toBeNull();
});

it('outside a provider the drawer actions do nothing', () => {
  const seen: ReturnType<typeof useAppDrawer>[] = [];
  function Reader() {
    seen.push(useAppDrawer());
    return null;
  }
  renderRoutes({ index: Reader });
  const value = seen[0]!;
  expect(value.isDrawerOpen).toBe(false);
  expect(() => {
    value.openDrawer();
    // A follow-up that throws makes the check strict: if closeDrawer ran it synchronously, the
    // error would escape and fail the expectation.
    value.closeDrawer(() => {
      throw new Error('must not run');
    });
  }).not.toThrow();
});
