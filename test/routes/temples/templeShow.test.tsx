/*
 * Tests the temple detail screen by rendering it on its route against a scripted service, from the
 * loading view through the page, its error views and its map links. openTemple serves FULL and
 * BARE by slug, renders with a fixed top inset and settles; the tests then act on the screen and
 * settle again before reading it. Scroll tests feed one offset at a time and compare the floating
 * back button with the sticky header, which take turns. Clock, connection state and the openURL
 * spy are prepared anew before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Linking, RefreshControl, StyleSheet } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { Temple } from '@/api/types';
import { netInfoFake, OFFLINE_REPORT, ONLINE_REPORT } from '@test/netInfoFake';

import {
  GROUPS,
  renderTempleRoutes,
  templeService,
  type TempleServiceOptions,
} from './templeRoutes';

// The router's own safe-area provider would measure 0 insets; let the test's insets through.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Passing the children straight through leaves an outer provider's insets in force. The fade
  // offsets are computed from TOP, so a screen that saw 0 instead would fade 24 points later than
  // the table expects.
  SafeAreaProvider: ({ children }: { children: ReactNode }) => children,
}));

const TOP = 24;
/**
 * Stands for the hero height in the threshold and fade offsets, so it must follow the share the
 * screen uses. A window 1000 high gives 360.
 */
const H = Math.round(Dimensions.get('window').height * 0.36);

/**
 * Fills most sections but omits parking and miracles, which lets a test prove that sections
 * without data disappear. The second group has a blank short_title, so its full title is expected
 * in the circuit banner, and the second ticket lacks wait time, notes and price.
 */
const FULL: Temple = {
  id: 1,
  slug: 'srirangam',
  name: 'Sri Ranganathaswamy Temple',
  location: 'Srirangam, Tiruchirappalli',
  state: 'Tamil Nadu',
  address: 'Srirangam, Tamil Nadu 620006',
  latitude: 10.8624,
  longitude: 78.6897,
  hero_image: '/media/temples/hero-vishnu.jpg',
  primary_deity: 'Lord Ranganatha',
  temple_type: 'Divya Desam',
  groups: [GROUPS[0]!, { slug: 'pancha-bhoota', title: 'Pancha Bhoota Sthalams', short_title: '' }],
  associated_deities: ['Goddess Ranganayaki', 'Garuda'],
  timings: {
    morning: '6:00 AM – 1:00 PM',
    evening: '3:00 PM – 9:00 PM',
    dress_code: 'Traditional wear',
    aratis: [{ name: 'Viswaroopa Seva', time: '6:00 AM' }],
    tickets: [
      {
        name: 'Special Entry',
        wait_time: '45 minutes',
        notes: 'Aryabhatal gate',
        price: '₹250',
        booking: 'Online',
      },
      { name: 'Sarva Darshan', booking: 'At the gate' },
    ],
  },
  travel: { nearest_airport: 'Tiruchirappalli (15 km)', travel_tips: 'Start early.' },
  major_festivals: ['Vaikuntha Ekadashi'],
  description: 'The first of the Divya Desams.',
  architectural_style: 'Dravidian',
  historical_period: 'Chola',
  spiritual_significance: 'The Lord reclines on Adisesha.',
  unique_powers: 'Grants every wish.',
  sacred_objects: 'Chandra Pushkarini.',
};

/**
 * Has no deity, timings, groups or address, so what the page shows for them comes from its
 * defaults. Latitude is 0 while longitude is a real value, which singles out a zero latitude as
 * the reason for using the search link.
 */
const BARE: Temple = {
  id: 2,
  slug: 'bare',
  name: 'Small Shrine',
  location: 'Pune',
  state: 'Maharashtra',
  latitude: 0,
  longitude: 73.8,
};

jest.setTimeout(30_000);

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
  // Spying again on a method that is already spied returns the same spy, so mockReset is needed to
  // drop calls and queued results from the previous test. The resolved value keeps the real link
  // opener from running.
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Alternates 20 microtask turns with a 1 ms step of the fake clock, five times, so that a reply,
 * the render it causes and any follow-up request can all complete. Each round has its own act,
 * which applies state updates before the next begins.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

/**
 * Returns the view together with the service, so a test can check both navigation and requests.
 * Connection state must be set before calling this, because the screen has already loaded by the
 * time it returns.
 */
async function openTemple(
  slug: string,
  details: Record<string, Temple> = { srirangam: FULL, bare: BARE },
  answer?: TempleServiceOptions['answer'],
) {
  const service = templeService({ details, answer });
  const view = renderTempleRoutes(`/temples/${slug}`, {
    insets: { top: TOP, bottom: 0, left: 0, right: 0 },
  });
  await settle();
  return { ...view, service };
}

/**
 * Sends a synthetic scroll event; nothing really moves. The content is much taller than the
 * viewport, so the offsets used here are ones a real scroll could reach.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('temple-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 3000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  });

describe('temple screen', () => {
  it('shows a spinner, then the page with its sheet in order', async () => {
    const service = templeService({ details: { srirangam: FULL } });
    // Renders directly rather than through openTemple, which settles and would already be past the
    // spinner.
    renderTempleRoutes('/temples/srirangam');
    expect(screen.getByText('Loading sacred temple details...')).toBeTruthy();
    await settle();
    expect(service.sent('GET /temples/srirangam')).toHaveLength(1);
    for (const text of [
      'Lord Ranganatha',
      'Divya Desam',
      'Divya Desams',
      'Srirangam, Tiruchirappalli, Tamil Nadu',
      'Quick Information',
      'Key temple essentials at a glance',
      'Morning',
      '6:00 AM – 1:00 PM',
      'Evening',
      '3:00 PM – 9:00 PM',
      'Free Entry',
      'Traditional wear',
      'Dravidian • Chola',
      'Daily Aarti Schedule',
      'Viswaroopa Seva',
      'Darshan Queues & Passes',
      'Avg wait: 45 minutes',
      'Aryabhatal gate',
      '₹250',
      'At the gate',
      'Spiritual Significance & Lore',
      'Divine Blessings & Powers',
      'Major Festivals',
      'Sacred Theertham & Relics',
      'Reaching the Temple',
      'Nearest Airport',
      'Route Tips',
      'Open in Google Maps for Directions',
      'PART OF SACRED CIRCUIT',
      'Divya Desams, Pancha Bhoota Sthalams',
    ]) {
      // Comparing a pair puts the text itself into the failure message, where a bare true or false
      // would not say which entry is missing. The array query also allows texts that appear more
      // than once, such as the circuit's short title.
      expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
    }
    expect(screen.queryByText('Miracles & Devotee Beliefs')).toBeNull();
    expect(screen.queryByText('Parking & Access')).toBeNull();
    // The address closes the quick facts and opens "Reaching the Temple".
    expect(screen.getAllByText('Srirangam, Tamil Nadu 620006')).toHaveLength(2);
  });

  it('fills a bare record with the defaults and always shows Reaching the Temple', async () => {
    await openTemple('bare');
    // The sheet's title and the sticky header's, which screen readers skip over the hero.
    expect(screen.getAllByText('Small Shrine', { includeHiddenElements: true })).toHaveLength(2);
    // The default query leaves out hidden elements, so the sticky header's copy of the title drops
    // out and a single heading remains.
    expect(screen.getAllByText('Small Shrine')).toHaveLength(1);
    expect(screen.getByText('Pune, Maharashtra')).toBeTruthy();
    expect(screen.getByText('Main Deity')).toBeTruthy();
    // BARE carries no timings, so these hours are the page's own default.
    expect(screen.getByText('6:00 AM – 9:00 PM')).toBeTruthy();
    expect(screen.getByText('Free Entry')).toBeTruthy();
    expect(screen.getByText('Reaching the Temple')).toBeTruthy();
    for (const absent of [
      'About the Temple',
      'Aartis & Darshan Passes',
      'Circuit Guide',
      'PART OF SACRED CIRCUIT',
      'Address',
    ]) {
      expect([absent, screen.queryByText(absent)]).toEqual([absent, null]);
    }
  });

  it('opens directions, falling back to the search when the link cannot be opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // The first call fails and later ones succeed, which forces the fallback to run and then lets
    // it finish.
    openURL.mockRejectedValueOnce(new Error('no handler')).mockResolvedValue(true);
    await openTemple('srirangam');
    fireEvent.press(screen.getByText('Get Directions'));
    await settle();
    // The order proves that coordinates are tried first. This fallback query joins name and
    // location with a space, whereas the direct search for a temple without usable coordinates
    // puts a comma between them, as the next test shows.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=10.8624,78.6897',
      'https://www.google.com/maps/search/?api=1&query=Sri%20Ranganathaswamy%20Temple%20Srirangam%2C%20Tiruchirappalli',
    ]);
  });

  it('opens the search by name and location for a temple with latitude 0, ignoring a failure', async () => {
    // Every attempt fails here, and exactly one call is expected: when the search itself cannot be
    // opened, nothing else is tried.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openTemple('bare');
    fireEvent.press(screen.getByText('Open in Google Maps for Directions'));
    await settle();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Small%20Shrine%2C%20Pune',
    ]);
  });

  // Each row names the case, overrides the pictures of FULL and gives the path that should win. A
  // blank hero_image counts as no picture, so the thumbnail takes over.
  it.each<[string, Partial<Temple>, string]>([
    [
      'the full picture before the thumbnail',
      { hero_image: '/media/temples/full.jpg', hero_thumb: '/media/temples/thumb.jpg' },
      '/media/temples/full.jpg',
    ],
    [
      'the thumbnail without a full picture',
      { hero_image: '', hero_thumb: '/media/temples/thumb.jpg' },
      '/media/temples/thumb.jpg',
    ],
  ])('shows in the hero %s', async (_name, pictures, path) => {
    await openTemple('srirangam', { srirangam: { ...FULL, ...pictures } });
    const hero = within(screen.getByTestId('temple-hero')).UNSAFE_getByType(Image);
    expect(hero.props.source).toEqual({ uri: resolveMediaUrl(path) });
    // Pins the result independently of the helper: the line above would still pass if
    // resolveMediaUrl returned the wrong address in both places.
    expect(hero.props.source.uri.endsWith(path)).toBe(true);
  });

  it('opens the first circuit from both Circuit Guide controls', async () => {
    const view = await openTemple('srirangam');
    // The action chip first, the circuit banner's link last.
    fireEvent.press(screen.getAllByText('Circuit Guide')[0]!);
    await settle();
    expect(view.getPathname()).toBe('/temples/group/divya-desams');
    // Returns to the temple page so that the second control is pressed from the same starting
    // point; otherwise the final path could be left over from the first press.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getAllByText('Circuit Guide')[1]!);
    await settle();
    expect(view.getPathname()).toBe('/temples/group/divya-desams');
  });

  it('shows "Temple Not Found" for an unknown slug; Back to Catalog replaces it with the catalogue', async () => {
    const view = await openTemple('no-such-temple');
    expect(screen.getByText('Temple Not Found')).toBeTruthy();
    expect(screen.getByText('We could not load information for this temple.')).toBeTruthy();
    // An unknown slug is a final answer, so the view offers the catalogue and no retry.
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Back to Catalog'));
    await settle();
    expect(view.getPathname()).toBe('/temples');
    // Nothing remains to go back to, which shows that the error page was replaced and not left
    // beneath the catalogue.
    expect(router.canGoBack()).toBe(false);
  });

  it('shows "Temple Not Found" over the record when a refetch fails', async () => {
    // The answer callback reads this flag on each request. While it is false the callback returns
    // undefined and the first load gets FULL; afterwards the refresh receives a 500.
    let failing = false;
    await openTemple('srirangam', { srirangam: FULL }, () =>
      failing ? { status: 500, body: { success: false } } : undefined,
    );
    failing = true;
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The failed refetch wins over data already held: the error view is shown even though a good
    // record was loaded before.
    expect(screen.getByText('Temple Not Found')).toBeTruthy();
  });

  it('shows the offline view with its own bar when opened offline, and the page once back online', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const { service } = await openTemple('srirangam');
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.getByText('Temple Details')).toBeTruthy();
    expect(
      screen.getByText('Please connect to internet to view temple darshan timings and lore.'),
    ).toBeTruthy();
    // Offline is detected before anything is sent, so the service sees no request for the temple.
    expect(service.sent('GET /temples/srirangam')).toHaveLength(0);
    // The state is switched before the press, so the retry itself finds the connection back and
    // loads the page.
    netInfoFake.__setCurrent(ONLINE_REPORT);
    fireEvent.press(screen.getByText('Retry Connection'));
    await settle();
    expect(screen.getByText('Quick Information')).toBeTruthy();
  });

  it('replaces a held record by the offline view on a pull-to-refresh while offline', async () => {
    await openTemple('srirangam');
    // Goes offline only after the record has loaded, so the refresh meets a page that already has
    // content; the last check confirms that the content is gone.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.queryByText('Quick Information')).toBeNull();
  });

  it('hands touches from the floating back to the sticky header past the threshold', async () => {
    const view = await openTemple('srirangam');
    const all = { includeHiddenElements: true };
    // Both layers stay mounted and are looked up afresh on each call, so every check reads the
    // props as they are after the latest scroll.
    const floating = () => screen.getByTestId('temple-floating-back-layer', all);
    const header = () => screen.getByTestId('slug-sticky-header', all);
    // A screen reader meets one Back, and one Directions, at a time: the ones on show.
    const readBack = () => screen.getAllByRole('button', { name: 'Back' });
    // The screen's top inset, read back from the sticky header's height (inset + 52).
    const top = StyleSheet.flatten(header().props.style).height - 52;
    // The hand-over comes strictly after this offset. With H 360 and an inset of 24 it is 291: at
    // 291 the floating button still answers, at 292 the sticky header does.
    const threshold = H - top - 45;
    scrollTo(threshold);
    expect(header().props.pointerEvents).toBe('none');
    expect(floating().props.pointerEvents).toBe('box-none');
    // Comparing with a one-element list proves two things: the right button is exposed, and no
    // second Back is announced beside it.
    expect(readBack()).toEqual([screen.getByTestId('temple-floating-back')]);
    expect(within(header()).getByLabelText('Directions', all).props.focusable).toBe(false);
    scrollTo(threshold + 1);
    expect(header().props.pointerEvents).toBe('auto');
    expect(floating().props.pointerEvents).toBe('none');
    expect(readBack()).toEqual([within(header()).getByLabelText('Back')]);
    // The faded button is still in the tree, so it must give up focus as well as touches.
    expect(screen.getByTestId('temple-floating-back', all).props.focusable).toBe(false);
    // The sticky header's controls answer now.
    fireEvent.press(within(header()).getByLabelText('Directions'));
    await settle();
    // The spy was reset before this test, so the one call belongs to the header's Directions
    // button.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    fireEvent.press(within(header()).getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/temples');
  });

  describe('fades', () => {
    // The page drives its fades on the native side; here the same event drives them in JS.
    const event = Animated.event;
    // The real function was saved before the spy replaced it, so the mock can call through without
    // calling itself. The spread keeps the rest of the configuration, such as a listener, and
    // overrides just the driver.
    beforeEach(() => {
      jest
        .spyOn(Animated, 'event')
        .mockImplementation((mapping, config) =>
          event(mapping, { ...config, useNativeDriver: false }),
        );
    });
    // Restores the original so that tests outside this group run with the driver setting the
    // screen chose.
    afterEach(() => jest.mocked(Animated.event).mockRestore());

    // H the hero's height, T the top inset.
    it.each<[string, number, number, number]>([
      ['0', 0, 0, 1],
      ['0.175 H', 0.175 * H, 0, 0.5],
      ['0.35 H', 0.35 * H, 0, 0],
      ['H - T - 50', H - TOP - 50, 0, 0],
      ['H - T - 30', H - TOP - 30, 0.5, 0],
      ['H - T - 10', H - TOP - 10, 1, 0],
      ['H', H, 1, 0],
    ])(
      'at offset %s (%d) the sticky header is at %d and the floating back at %d',
      async (_at, y, header, back) => {
        await openTemple('srirangam');
        // The table expects the floating back to fade from 1 to 0 over the first 0.35 H, and the
        // header to appear between H - T - 50 and H - T - 10. With H 360 and T 24 the button is
        // half faded at 63 and gone at 126, while the header starts at 286, is half visible at 306
        // and full at 326.
        scrollTo(y);
        // A faded-out bar is hidden from screen readers, so look past that.
        const opacity = (id: string) =>
          StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)
            .opacity;
        // The offsets are fractions of H and the opacity is interpolated, so floating-point
        // rounding rules out an exact comparison.
        expect(opacity('slug-sticky-header')).toBeCloseTo(header, 5);
        expect(opacity('temple-floating-back-layer')).toBeCloseTo(back, 5);
      },
    );
  });

  it('sets the status bar back to dark content when the screen closes', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setStyle');
    await openTemple('srirangam');
    // Discards the styles set while the page opened, so the check below can be met only by a call
    // made on leaving.
    setStyle.mockClear();
    // Replacing the route removes the temple screen instead of keeping it beneath the list, which
    // is what makes its closing work run.
    act(() => router.replace('/temples'));
    await settle();
    expect(setStyle).toHaveBeenCalledWith('dark');
  });
});
