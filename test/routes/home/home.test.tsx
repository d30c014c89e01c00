/*
 * Renders the real home screen among stub routes and checks what it shows for full, empty, failed,
 * held and offline data, and where its cards lead. A test first installs a fake service with the
 * lists it needs, then opens the screen with a session and usually a new query client, and waits
 * until the dashboard has replaced the loading line. Network loss is simulated in two ways,
 * through the loader's own check and through reported changes, because the screen reacts to both.
 * The service and the session must be given the same user whenever a test depends on that user's
 * fields.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { User } from '@/api/types';
import type { HomeDashboardData } from '@/data/homeDashboard';
import { queryKeys } from '@/api/queryKeys';
import AppHome from '@/routes/(app)/index';
import { installFakeService, makeUser, ok, type FakeReply } from '@test/fakeService';
import { netInfoFake, OFFLINE_REPORT, ONLINE_REPORT } from '@test/netInfoFake';
import { createTestQueryClient } from '@test/render';
import { renderRoutes } from '@test/renderRoutes';

const PANCHANGAM = {
  date: '2026-12-26',
  glance: {
    tithi: 'Shukla Saptami',
    nakshatra: 'Revati',
    rahu_kalam: '9:00 AM – 10:30 AM',
    abhijit_muhurta: '11:48 AM – 12:36 PM',
    sunrise: '6:02 AM',
    sunset: '6:21 PM',
  },
};
const CHALISAS = [
  { id: 1, slug: 'hanuman-chalisa', title: 'Hanuman Chalisa', image_url: '/media/c/h.jpg' },
  { id: 2, slug: 'shiva-chalisa', title: 'Shiva Chalisa', image_url: '/media/c/s.jpg' },
];
const CHANTS = [{ slug: 'om-namah-shivaya', title: 'Om Namah Shivaya', image_url: '/m/o.jpg' }];
/**
 * The first circuit appears under its short title and the second under its full title.
 */
const GROUPS = [
  { slug: 'jyotirlingas', title: 'The Twelve Jyotirlingas', short_title: 'Jyotirlingas' },
  { slug: 'char-dham', title: 'Char Dham', short_title: '' },
];
/**
 * Challenge 5 opens by its slug and challenge 6 by its id, so the pair covers both forms of the
 * path.
 */
const CHALLENGES = [
  { id: 5, slug: 'hanuman-21', name: 'Hanuman 21 Days', is_enrolled: true, duration_days: 21 },
  { id: 6, slug: '', name: 'Gayatri Vow', is_enrolled: false, hero_image: '/g.jpg' },
];
const BOOKING = {
  id: 41,
  booking_reference: 'VNT-0041',
  puja_name: 'Rudrabhishekam',
  booking_date: '24 Dec 2026',
  amount: 2100,
  payment_status: 'pending',
};

/**
 * A field left out takes the full fixture, so a test names only what it changes. An explicit null
 * is kept, because destructuring defaults replace undefined alone; that is how a test asks for no
 * panchangam.
 */
type Lists = {
  panchangam?: unknown;
  chalisas?: unknown[];
  chants?: unknown[];
  groups?: unknown[];
  challenges?: unknown[];
  bookings?: unknown[];
  count?: number;
};

function homeService(
  lists: Lists = {},
  overrides: Record<string, FakeReply> = {},
  user: User = makeUser(),
) {
  // The count default reads the bookings resolved just before it, so bookings must stay ahead of
  // count in this pattern. Passing only an empty list of bookings gives a count of 0, while {
  // bookings: [BOOKING], count: 3 } keeps 3.
  const {
    panchangam = PANCHANGAM,
    chalisas = CHALISAS,
    chants = CHANTS,
    groups = GROUPS,
    challenges = CHALLENGES,
    bookings = [BOOKING],
    count = bookings.length,
  } = lists;
  return installFakeService({
    // The user is separate from the lists, and a test with a special user passes the same one to
    // openHome.
    user: () => user,
    replies: {
      'GET /panchangam/daily': ok({ panchangam }),
      'GET /chalisas': ok({ chalisas }),
      'GET /chants': ok({ chants }),
      'GET /temples': ok({ groups, temples: [], total: 0 }),
      'GET /challenges': ok({ challenges }),
      'GET /pujas/my-bookings': ok({ bookings, count }),
      'GET /user/notifications': ok({ notifications: [], unread_count: 0 }),
      ...overrides,
    },
  });
}

function Stub({ name }: { name: string }) {
  return <Text>{name}</Text>;
}
/**
 * Gives each route its own component that shows a unique text, so a test can tell which screen
 * opened as well as which path.
 */
const stub = (name: string) =>
  function Screen() {
    return <Stub name={name} />;
  };

/**
 * The default client is created anew for each call, so nothing cached by one test can fill the
 * screen of another. A test passes its own client when it needs data in the cache before the first
 * render.
 */
function openHome(user: User = makeUser(), queryClient = createTestQueryClient()) {
  return renderRoutes(
    {
      '(app)/index': AppHome,
      '(app)/event-admins/index': stub('event admins'),
      '(app)/my-bookings/index': stub('my bookings'),
      '(app)/my-bookings/[id]': stub('booking screen'),
      '(app)/panchangam/index': stub('panchangam screen'),
      '(app)/chalisas/index': stub('chalisas list'),
      '(app)/chalisas/[slug]': stub('chalisa screen'),
      '(app)/chants/index': stub('chants list'),
      '(app)/chants/[slug]': stub('chant screen'),
      '(app)/temples/index': stub('temples list'),
      '(app)/temples/group/[slug]': stub('circuit screen'),
      '(app)/challenges/index': stub('challenges list'),
      '(app)/challenges/[slug]': stub('challenge screen'),
    },
    { initialUrl: '/', session: user, queryClient },
  );
}

async function loaded() {
  // The missing loading line is not enough, since it is also missing before it first appears and
  // on the offline view. The heading awaited next proves that the content is there.
  await waitFor(() => expect(screen.queryByText('Loading sacred dashboard...')).toBeNull());
  await screen.findByText('Today at a glance');
}

async function settle() {
  await act(async () => {
    // Runs promise callbacks without moving a clock. It is used before checks that something has
    // not changed, where there is nothing to wait for.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // The fake is shared, so an offline report set by one test would otherwise reach the next.
  netInfoFake.__reset();
});

describe('the home dashboard', () => {
  it('shows today at a glance and a card for every record, in the loader order', async () => {
    homeService();
    openHome();
    await loaded();

    for (const [label, value] of [
      ['TITHI', 'Shukla Saptami'],
      ['NAKSHATRA', 'Revati'],
      ['RAHU KALAM', '9:00 AM – 10:30 AM'],
      ['ABHIJIT MUHURTA', '11:48 AM – 12:36 PM'],
      ['SUNRISE', '6:02 AM'],
      ['SUNSET', '6:21 PM'],
    ] as const) {
      expect(within(screen.getByTestId(`glance-${label}`)).getByText(value)).toBeTruthy();
    }
    // Returns the button ids in rendered order, so the comparisons below check the order as well
    // as the presence of the cards.
    const ids = (row: string) =>
      within(screen.getByTestId(row))
        .getAllByRole('button')
        .map((n) => n.props.testID);
    expect(ids('home-chalisas-row')).toEqual([
      'home-chalisa-hanuman-chalisa',
      'home-chalisa-shiva-chalisa',
    ]);
    expect(ids('home-circuits-row')).toEqual([
      'home-all-temples',
      'home-circuit-jyotirlingas',
      'home-circuit-char-dham',
    ]);
    expect(screen.getByText('Jyotirlingas')).toBeTruthy();
    expect(screen.getByText('Char Dham')).toBeTruthy();
    expect(screen.getByText('Active Vow • Continue')).toBeTruthy();
    // Only challenge 6 is not enrolled, and its record has no duration, so the 21 days shown here
    // are a default and not a value from the data.
    expect(screen.getByText('21 Days • Accept Vow')).toBeTruthy();
    expect(screen.getByText('Om Namah Shivaya')).toBeTruthy();
    expect(screen.getByTestId('weekly-pujas-carousel')).toBeTruthy();
    expect(screen.queryByTestId('home-event-admin-card')).toBeNull();
    expect(screen.queryByText(/fallback/)).toBeNull();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['only a slug', 'Hanuman Chalisa', { id: 3, slug: 'hanuman-chalisa', image_url: '/c/h.jpg' }],
    ['a slug of three words', 'Sri Ganesh Chalisa', { id: 4, slug: 'sri-ganesh-chalisa' }],
    ['a title', 'Shiv Chalisa (Avadhi)', { id: 5, slug: 'shiv', title: 'Shiv Chalisa (Avadhi)' }],
  ])('a chalisa card with %s is the button "%s"', async (_, name, record) => {
    homeService({ chalisas: [record] });
    openHome();
    await loaded();
    const [card] = within(screen.getByTestId('home-chalisas-row')).getAllByRole('button');
    expect(card).toHaveAccessibleName(name);
    // A string name has to match in full, so this fails if the raw slug is announced as the
    // button's name.
    expect(screen.queryByRole('button', { name: String(record.slug) })).toBeNull();
  });

  it("keeps the devotee's own entry fresh for 5 minutes and cached for 30", async () => {
    // An id other than the default user's shows that the cache key follows the signed-in devotee.
    const devotee = makeUser({ id: 12 });
    homeService({}, {}, devotee);
    const view = openHome(devotee);
    await loaded();
    const query = view.queryClient.getQueryCache().find({ queryKey: queryKeys.homeDashboard(12) });
    expect(query?.state.data).toBeDefined();
    // Both times are in milliseconds: 300,000 is 5 minutes and 1,800,000 is 30 minutes.
    expect(query?.options).toMatchObject({ gcTime: 1_800_000, staleTime: 300_000 });
  });

  it.each<[string, string, string]>([
    ['home-chalisa-hanuman-chalisa', 'chalisa screen', '/chalisas/hanuman-chalisa'],
    ['home-chant-om-namah-shivaya', 'chant screen', '/chants/om-namah-shivaya'],
    ['home-all-temples', 'temples list', '/temples'],
    ['home-circuit-char-dham', 'circuit screen', '/temples/group/char-dham'],
    ['home-challenge-5', 'challenge screen', '/challenges/hanuman-21'],
    ['home-challenge-6', 'challenge screen', '/challenges/6'],
    ['home-glance-card', 'panchangam screen', '/panchangam'],
    ['home-booking-open', 'booking screen', '/my-bookings/41'],
  ])('a tap on %s opens %s', async (testID, screenName, path) => {
    homeService();
    const view = openHome();
    await loaded();
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByText(screenName);
    // Checked besides the screen text because the stubs for [slug] and [id] show the same text for
    // any parameter; only the path proves which record was opened.
    expect(view.getPathname()).toBe(path);
  });

  it.each<[string, string, string]>([
    ['View All Sacred Chalisas', 'chalisas list', '/chalisas'],
    ['View All Sacred Chants', 'chants list', '/chants'],
    ['View All Holy Circuits & Temples', 'temples list', '/temples'],
    ['View All Spiritual Challenges', 'challenges list', '/challenges'],
  ])('"%s" opens the full list', async (label, screenName, path) => {
    homeService();
    const view = openHome();
    await loaded();
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByText(screenName);
    expect(view.getPathname()).toBe(path);
  });
});

describe('the latest booking card', () => {
  it('shows the booking, reads its payment status and links to all bookings', async () => {
    // One booking with a count of 3 shows that the number in the link comes from the service's
    // count and not from the length of the list.
    homeService({ bookings: [BOOKING], count: 3 });
    const view = openHome();
    await loaded();
    const card = screen.getByTestId('home-booking-card');
    expect(within(card).getByText('YOUR ACTIVE BOOKING')).toBeTruthy();
    expect(within(card).getByText('Rudrabhishekam')).toBeTruthy();
    expect(within(card).getByText('#VNT-0041')).toBeTruthy();
    expect(within(card).getByText('24 Dec 2026')).toBeTruthy();
    // The comma is optional, so the check does not depend on whether the runtime groups thousands.
    expect(within(card).getByText(/^₹2,?100$/)).toBeTruthy();
    expect(within(card).getByText('Pending')).toBeTruthy();
    expect(within(card).queryByText('Confirmed')).toBeNull();
    fireEvent.press(within(card).getByText('All Bookings (3) →'));
    await screen.findByText('my bookings');
    expect(view.getPathname()).toBe('/my-bookings');
  });

  it('reads "Confirmed" for a paid booking', async () => {
    homeService({ bookings: [{ ...BOOKING, payment_status: 'success' }] });
    openHome();
    await loaded();
    expect(within(screen.getByTestId('home-booking-card')).getByText('Confirmed')).toBeTruthy();
    // Here the count defaults to 1, the length of the list, and the link then shows no number.
    expect(screen.getByText('All Bookings →')).toBeTruthy();
  });

  it('opens a booking without an id by its reference', async () => {
    // An id of 0 counts as missing, so the path falls back to the booking reference.
    homeService({ bookings: [{ ...BOOKING, id: 0 }] });
    const view = openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home-booking-open'));
    await screen.findByText('booking screen');
    expect(view.getPathname()).toBe('/my-bookings/VNT-0041');
  });

  // The card needs both a booking and a count above 0; each of the last two cases breaks just one
  // of these conditions.
  it.each<[string, Lists]>([
    ['no bookings', { bookings: [], count: 0 }],
    ['a count without bookings', { bookings: [], count: 2 }],
    ['a booking with a count of 0', { bookings: [BOOKING], count: 0 }],
  ])('is absent with %s', async (_name, lists) => {
    homeService(lists);
    openHome();
    await loaded();
    expect(screen.queryByTestId('home-booking-card')).toBeNull();
  });
});

describe('empty lists', () => {
  it('show one fallback card each, and no "View All" for challenges', async () => {
    // Only these four lists are emptied; the panchangam and the booking keep their fixtures, so
    // the dashboard still loads as usual.
    homeService({ chalisas: [], chants: [], groups: [], challenges: [] });
    const view = openHome();
    await loaded();
    for (const [id, title, text] of [
      [
        'home-chalisas-fallback',
        'Sacred Chalisas',
        'Read Hanuman Chalisa, Shiva Chalisa & more with audio.',
      ],
      [
        'home-chants-fallback',
        'Sacred Chants',
        'Listen and practice guided 108 japa mantra chants.',
      ],
      [
        'home-circuits-fallback',
        'Sacred Temples & Groups',
        'Explore sacred shrines across India with timings and lore.',
      ],
      [
        'home-challenges-fallback',
        'Sacred Spiritual Challenges',
        'Embark on sacred japa challenges and build devotional habits.',
      ],
    ] as const) {
      const card = screen.getByTestId(id);
      expect(within(card).getByText(title)).toBeTruthy();
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // With no circuits the whole row gives way to its fallback card, including the card for all
    // temples.
    expect(screen.queryByTestId('home-all-temples')).toBeNull();
    expect(screen.queryByLabelText('View All Spiritual Challenges')).toBeNull();
    fireEvent.press(screen.getByTestId('home-chalisas-fallback'));
    await screen.findByText('chalisas list');
    expect(view.getPathname()).toBe('/chalisas');
  });

  it('a failed request shows its empty form alone; one challenge has no "View All"', async () => {
    homeService(
      { challenges: [CHALLENGES[0]] },
      { 'GET /panchangam/daily': { status: 502, text: '<html>502</html>' } },
    );
    openHome();
    await loaded();
    expect(screen.getByText("Tap to load today's panchangam timings.")).toBeTruthy();
    expect(screen.getByTestId('home-challenge-5')).toBeTruthy();
    // The fixture's two challenges bring up this link in an earlier test; a single one does not.
    expect(screen.queryByLabelText('View All Spiritual Challenges')).toBeNull();
    expect(screen.getByTestId('home-chalisas-row')).toBeTruthy();
  });
});

describe('loading, offline and refresh', () => {
  it('shows the loading line in place of the sections; the event-admin card stays', async () => {
    const admin = makeUser({ is_event_admin: true });
    const service = homeService({}, {}, admin);
    // Holding one request is enough to keep the whole dashboard loading, since its sections appear
    // together once the entry is complete. It must be held before the screen opens and sends the
    // request.
    const held = service.hold('GET /chalisas');
    openHome(admin);
    await screen.findByText('Loading sacred dashboard...');
    expect(screen.getByTestId('home-event-admin-card')).toBeTruthy();
    expect(screen.queryByText('Today at a glance')).toBeNull();
    expect(screen.queryByTestId('weekly-pujas-carousel')).toBeNull();
    held.release(ok({ chalisas: CHALISAS }));
    await loaded();
  });

  it('the event-admin card opens the portal', async () => {
    const admin = makeUser({ is_event_admin: true });
    homeService({}, {}, admin);
    const view = openHome(admin);
    await loaded();
    expect(screen.getByText('Manage Assigned Events')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-event-admin-card'));
    await screen.findByText('event admins');
    expect(view.getPathname()).toBe('/event-admins');
  });

  it('with no network and nothing cached shows only "Connection Offline", no admin card', async () => {
    // Set before the screen opens, so that the first load already finds no network.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const admin = makeUser({ is_event_admin: true });
    homeService({}, {}, admin);
    // The user is an event admin on purpose: the missing card is then due to the offline view and
    // not to the user's role.
    openHome(admin);
    await screen.findByText('Connection Offline');
    expect(
      screen.getByText(
        "Unable to load today's panchangam and devotional content while offline. Please check your connection.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('home-event-admin-card')).toBeNull();
  });

  it('with nothing cached and a failed load, shows only "Connection Offline" while the network reads online', async () => {
    // The loader's own check finds no network; the network state itself reports online.
    netInfoFake.fetch.mockImplementation(async () => ({ ...OFFLINE_REPORT }));
    const service = homeService();
    const view = openHome();
    // The default test user has id 7. Waiting for the error makes sure that the online report
    // below arrives after the load has failed, not during it.
    await waitFor(() =>
      expect(view.queryClient.getQueryState(queryKeys.homeDashboard(7))?.status).toBe('error'),
    );
    act(() => netInfoFake.__emit(ONLINE_REPORT));
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.queryByText('Today at a glance')).toBeNull();
    expect(screen.queryByText('Loading sacred dashboard...')).toBeNull();
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    // The loader checks the network before it asks for anything, so no request reached the
    // service.
    expect(service.sent('GET /chalisas')).toHaveLength(0);
  });

  it('only challenges and a booking, with the network reported gone, count as no content', async () => {
    // The challenges and the booking keep their fixtures, so the dashboard does render at first.
    // Neither counts as content once the network is gone, and the offline view takes its place.
    homeService({ panchangam: null, chalisas: [], chants: [], groups: [] });
    openHome();
    await loaded();
    expect(screen.getByTestId('home-booking-card')).toBeTruthy();
    // The network state reports offline once the connection has been gone 1500 ms.
    act(() => netInfoFake.__emit(OFFLINE_REPORT));
    // The usual one-second wait of findBy would end before the 1500 ms delay has passed, so it is
    // extended.
    await screen.findByText('Connection Offline', {}, { timeout: 4000 });
    expect(screen.queryByTestId('home-booking-card')).toBeNull();
  });

  it('a pull while offline brings the offline view, which stays until its retry finds the network', async () => {
    const service = homeService();
    openHome();
    await loaded();
    // Changes what the next check finds without emitting a report, so the pull itself has to
    // discover the loss.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    // The handler is called directly, because the test renderer has no pull gesture to perform.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Connection Offline');

    netInfoFake.__setCurrent(ONLINE_REPORT);
    // The network is back for the loader's check and for the listeners alike, and the offline view
    // still waits for the retry.
    act(() => netInfoFake.__emit(ONLINE_REPORT));
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();

    const before = service.sent('GET /chalisas').length;
    fireEvent.press(screen.getByText('Retry Connection'));
    await loaded();
    // Exactly one more request: the retry reloads once, and the return of the network did not
    // start a load of its own.
    await waitFor(() => expect(service.sent('GET /chalisas').length).toBe(before + 1));
  });

  it('a pull online reloads the entry and shows the indicator while it runs', async () => {
    const service = homeService();
    openHome();
    await loaded();
    // Held after the first load, so only the reload waits. The handler awaited below must return
    // without waiting for this reply, or the test would hang there.
    const held = service.hold('GET /chants');
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    // The reply differs from the first one, so the fallback card at the end proves that the
    // reloaded data reached the screen.
    held.release(ok({ chants: [] }));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('home-chants-fallback')).toBeTruthy();
  });

  it('keeps cached content without a message when a reload fails', async () => {
    const queryClient = createTestQueryClient();
    const cached: HomeDashboardData = {
      panchangam: PANCHANGAM,
      challenges: [],
      bookingsCount: 0,
      latestBooking: null,
      chalisas: CHALISAS,
      chants: [],
      templeGroups: [],
    };
    queryClient.setQueryData(queryKeys.homeDashboard(7), cached);
    // Nothing is mounted yet, so this only marks the entry as stale. Without it the data just
    // written would count as fresh and opening the screen would start no reload.
    await queryClient.invalidateQueries({ queryKey: queryKeys.homeDashboard(7) });
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    homeService();
    const view = openHome(makeUser(), queryClient);
    await screen.findByText('Today at a glance');
    // A failed reload sets the status to error but keeps the earlier data. The screen must
    // therefore look at the data before the status, or it would replace usable content with the
    // offline view.
    await waitFor(() =>
      expect(view.queryClient.getQueryState(queryKeys.homeDashboard(7))?.status).toBe('error'),
    );
    expect(screen.getByText('Shukla Saptami')).toBeTruthy();
    expect(screen.getByTestId('home-chalisas-row')).toBeTruthy();
    expect(screen.queryByText('Connection Offline')).toBeNull();
  });
});
