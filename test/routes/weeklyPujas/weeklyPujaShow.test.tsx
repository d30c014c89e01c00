/*
 * Drives the single puja screen through the router, from opening a slug to choosing a package,
 * scrolling and booking. Most tests go through `openPuja`, then read the bottom bar, which has to
 * follow the package chosen on the page. Tests of the seasonal entry that depend on the date set
 * the fake clock before rendering, and the `afterEach` hook gives the real timers back. The scroll
 * test feeds made-up offsets to the page and compares the status bar and sticky header on both
 * sides of one threshold.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking, StatusBar } from 'react-native';

import { WEEKLY_PUJA_VENUE_MAP_URL } from '@/api/env';

import { renderPujas } from './pujaRoutes';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

// The router's own safe-area root hands screens a top inset of 0 in tests.
const TOP = 0;
/**
 * Used with `TOP` to work out where the sticky header takes over: 290 - 0 - 44 = 246 points of
 * scroll.
 */
const HERO = 290;

/**
 * Without `from` the puja is the first route. With it, the app starts on `from` and pushes the
 * puja on top, which leaves a screen underneath for Back to return to.
 */
async function openPuja(slug: string, from?: string) {
  const view = renderPujas(from ?? `/weekly-pujas/${slug}`);
  if (from) act(() => router.push(`/weekly-pujas/${slug}`));
  await screen.findByTestId('puja-bottom-bar');
  // The remembered details are read once the page is up.
  await act(async () => undefined);
  return view;
}

/**
 * A function rather than a stored value, so each check looks the bar up again after a press. The
 * scope matters because a price such as ₹516 is on a package card as well.
 */
const bar = () => within(screen.getByTestId('puja-bottom-bar'));
/**
 * Only `y` varies; the content and viewport heights are fixed values that complete the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('puja-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: 3000 },
      layoutMeasurement: { height: 800 },
    },
  });
/**
 * When several `StatusBar` elements are mounted, the one mounted last decides the style, so the
 * last is read. With none mounted the result is undefined.
 */
const barStyle = () => {
  const bars = screen.UNSAFE_queryAllByType(StatusBar);
  return bars[bars.length - 1]?.props.barStyle;
};

// The router runs screens on jest's fake timers; a test that sets their clock gives it back.
afterEach(() => jest.useRealTimers());

describe('weekly puja screen', () => {
  it('shows an unknown slug as not found, with a way back and no page', async () => {
    const view = renderPujas('/weekly-pujas');
    act(() => router.push('/weekly-pujas/no-such'));
    expect(await screen.findByText('Puja Not Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('puja-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('slug-sticky-header')).toBeNull();
    // The not-found view must not mount a status bar style of its own, which would be chosen for a
    // hero it doesn't have.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Weekly Pujas' }));
    expect(view.getPathname()).toBe('/weekly-pujas');
  });

  it('finds an entry by its exact slug only', async () => {
    // The same slug in lower case opens a page in other tests, so letter case alone causes the
    // miss.
    renderPujas('/weekly-pujas/RUDRA-ABHISHEKAM');
    expect(await screen.findByText('Puja Not Found')).toBeOnTheScreen();
  });

  it('opens a standard puja on its first package, cards sideways at 144', async () => {
    await openPuja('subramanya-abhishekam');
    expect(screen.getByTestId('duration-pill')).toHaveTextContent('1 Day');
    expect(bar().getByText('1 Day Seva')).toBeOnTheScreen();
    expect(bar().getByTestId('puja-bar-amount')).toHaveTextContent('₹516 / 1 Day');
    expect(bar().getByRole('button', { name: 'Book 1 Day' })).toBeOnTheScreen();
    const year = screen.getByTestId('package-card-52');
    expect(year).toHaveStyle({ width: 144 });
    expect(within(year).getByText('52 Tuesdays')).toBeOnTheScreen();
    expect(within(year).getByText('Annual Grace')).toBeOnTheScreen();
    expect(within(year).getByText('₹11,116')).toBeOnTheScreen();
    // Choosing a card must update three places together: the duration pill, the bar's amount and
    // the booking button's label.
    fireEvent.press(year);
    expect(screen.getByTestId('duration-pill')).toHaveTextContent('1 Year');
    expect(bar().getByTestId('puja-bar-amount')).toHaveTextContent('₹11,116 / 1 Year');
    expect(bar().getByRole('button', { name: 'Book 1 Year' })).toBeOnTheScreen();
  });

  it('lays the seasonal packages in one equal row and keeps its price ungrouped in the header', async () => {
    // Noon in India on Sunday 15 November 2026 lies inside the season, so the bar still offers
    // booking. The clock has to be set before the page renders.
    jest.useFakeTimers({ now: Date.parse('2026-11-15T12:00+05:30') });
    await openPuja('karthika-masam-abhishekam');
    const monthly = screen.getByTestId('package-card-31');
    expect(monthly).toHaveStyle({ flex: 1 });
    expect(within(monthly).getByText('Full Month Seva')).toBeOnTheScreen();
    expect(within(screen.getByTestId('package-card-4')).getByText('₹1,616')).toBeOnTheScreen();
    // At the top of the page the sticky header is hidden from screen readers, so both the header
    // lookup and the text lookup inside it need this option. The header writes ₹1616 where the
    // card writes ₹1,616.
    const all = { includeHiddenElements: true };
    expect(
      within(screen.getByTestId('slug-sticky-header', all)).getByText(
        'Karthika Special • From ₹1616',
        all,
      ),
    ).toBeOnTheScreen();
    // Nothing was pressed, so this also fixes the 31-day package as the one the seasonal entry
    // opens on.
    expect(bar().getByRole('button', { name: 'Book 31 Days' })).toBeOnTheScreen();
  });

  it('words the seasonal first session by the chosen package', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-11-15T12:00+05:30') });
    await openPuja('karthika-masam-abhishekam');
    fireEvent.press(screen.getByTestId('package-card-4'));
    fireEvent.press(bar().getByRole('button', { name: 'Book 4 Mondays' }));
    const banner = await screen.findByTestId('booking-first-session');
    // The season starts on Tuesday 10 November, so its first Monday is the 16th, one day after the
    // clock's date.
    expect(banner).toHaveTextContent('Monday (1st Somavaram), 16 Nov 2026');
    // The page's own 31-day card is still mounted behind the form, hence the scope. Switching
    // inside the form must reword the banner to the season's opening day without reopening the
    // form.
    fireEvent.press(within(screen.getByTestId('booking-form')).getByTestId('package-card-31'));
    expect(screen.getByTestId('booking-first-session')).toHaveTextContent(
      'Tuesday (Day 1), 10 Nov 2026',
    );
  });

  it.each<[string, boolean]>([
    ['2026-12-08T23:59+05:30', false],
    ['2026-12-09T00:00+05:30', true],
  ])('opened at %s, the seasonal entry shows its season ended: %p', async (at, ended) => {
    // The two moments are one minute apart, at 18:29 and 18:30 UTC on 8 December. They share a UTC
    // date, so only a comparison by India's calendar day tells them apart: the last day counts in
    // full, and the season ends at midnight.
    jest.useFakeTimers({ now: Date.parse(at) });
    await openPuja('karthika-masam-abhishekam');
    const text = 'This season ran 10 Nov – 8 Dec 2026 and has ended.';
    if (ended) {
      expect(bar().getByText(text)).toBeOnTheScreen();
      // No button of any kind may remain in the bar, whatever its label.
      expect(bar().queryByRole('button')).toBeNull();
    } else {
      expect(bar().queryByText(text)).toBeNull();
      expect(bar().getByRole('button', { name: 'Book 31 Days' })).toBeOnTheScreen();
    }
    // Still the whole page, prices included.
    expect(bar().getByTestId('puja-bar-amount')).toHaveTextContent('₹8,999 / 31 Days');
  });

  it('draws the texts with their fallbacks for an entry without the optional lists', async () => {
    await openPuja('vinayaka-abhishekam');
    expect(screen.getByText('What is Vinayaka Abhishekam?')).toBeOnTheScreen();
    expect(
      screen.getByText('by Learned Vedic Priests • Dedicated to Lord Ganesha'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Removal of obstacles in new ventures.')).toBeOnTheScreen();
    expect(screen.getByText('Twenty-one blades of durva grass.')).toBeOnTheScreen();
    expect(screen.getByText('Dudh (Milk) Abhishek')).toBeOnTheScreen();
    expect(screen.getByText('Every Wednesday')).toBeOnTheScreen();
    expect(screen.getByText('Birthdays & Anniversaries')).toBeOnTheScreen();
    expect(
      screen.getByText(/^The sacred puja will be performed at an authentic/),
    ).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it('lists the four fallback days and heads the samagri by the title', async () => {
    await openPuja('vinayaka-abhishekam');
    expect(screen.getByText('Samagri Required for Vinayaka Abhishekam')).toBeOnTheScreen();
    expect(screen.getByText('Auspicious Days for Vinayaka Abhishekam')).toBeOnTheScreen();
    for (const day of [
      'Every Wednesday',
      'Monthly Pradosham / Special Tithis',
      'Auspicious Festivals & Muhurtas',
      'Birthdays & Anniversaries',
    ]) {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
  });

  it('tints the day pill in the entry’s own colour', async () => {
    await openPuja('subramanya-abhishekam');
    // The badge's text sits in the pill beside its calendar glyph.
    const pill = screen.getAllByText('Tuesday Special')[0]!.parent!.parent!;
    // The pill is found by climbing two parents from the text, so adding or removing a wrapper
    // around the badge moves this check to another element.
    expect(pill).toHaveStyle({ backgroundColor: '#DC2626' });
  });

  it('draws the Rudra entry from its own lists and its four slides', async () => {
    await openPuja('rudra-abhishekam');
    expect(screen.getByText('Significance of Rudra Abhishekam')).toBeOnTheScreen();
    expect(screen.getByText('Bhasma (Sacred Ash) Abhishekam')).toBeOnTheScreen();
    // This text is shown for the Vinayaka entry, which has no list of its own; its absence here
    // shows that an entry's list replaces the fallback instead of adding to it.
    expect(screen.queryByText('Dudh (Milk) Abhishek')).toBeNull();
    expect(screen.getByText('Pradosham evenings')).toBeOnTheScreen();
    // Twelve page elements stand for four slides, three for each, while the counter below counts
    // slides only. `HIDDEN` is needed because the pictures are kept from screen readers.
    expect(screen.getAllByTestId('hero-page', HIDDEN)).toHaveLength(12);
    expect(screen.getByTestId('hero-counter')).toHaveTextContent('1 / 4');
  });

  it('opens the venue on the map and ignores a failure', async () => {
    // The rejected promise stands for a device that can't open the link; the press must still ask
    // for the venue's address.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps'));
    await openPuja('rudra-abhishekam');
    fireEvent.press(screen.getByText('View on Google Maps'));
    expect(open).toHaveBeenCalledWith(WEEKLY_PUJA_VENUE_MAP_URL);
    open.mockRestore();
  });

  it('flips the status bar and the sticky header at the hero threshold', async () => {
    await openPuja('rudra-abhishekam');
    const all = { includeHiddenElements: true };
    const header = () => screen.getByTestId('slug-sticky-header', all);
    // A screen reader meets one Back: the hero's, then the sticky header's.
    const readBackInHeader = () =>
      screen
        .getAllByRole('button', { name: 'Back' })
        .map((b) => within(header()).queryAllByLabelText('Back', all).includes(b));
    expect(barStyle()).toBe('light-content');
    expect(header()).toHaveProp('pointerEvents', 'none');
    // One entry means one reachable Back button; `false` places it outside the sticky header and
    // `true` inside. Two reachable buttons would give two entries and fail.
    expect(readBackInHeader()).toEqual([false]);
    // 245 points, one short of the threshold, so nothing may change yet.
    scrollTo(HERO - TOP - 45);
    expect(barStyle()).toBe('light-content');
    expect(readBackInHeader()).toEqual([false]);
    // 246 points, the first offset at which the icons turn dark and the header starts taking
    // touches.
    scrollTo(HERO - TOP - 44);
    expect(barStyle()).toBe('dark-content');
    expect(header()).toHaveProp('pointerEvents', 'auto');
    expect(readBackInHeader()).toEqual([true]);
    // Scrolling back up must undo all three changes, so the switch can't be one-way.
    scrollTo(0);
    expect(barStyle()).toBe('light-content');
    expect(header()).toHaveProp('pointerEvents', 'none');
    expect(readBackInHeader()).toEqual([false]);
  });

  it('goes back from the hero, and sets dark icons when it closes', async () => {
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // Opened from the list so that Back has a screen to return to.
    const view = await openPuja('rudra-abhishekam', '/weekly-pujas');
    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    expect(view.getPathname()).toBe('/weekly-pujas');
    // Only the last call counts, since the page may set other styles while it is open.
    expect(setStyle).toHaveBeenLastCalledWith('dark-content', undefined);
    setStyle.mockRestore();
  });

  it('opens the booking form from the bottom bar', async () => {
    await openPuja('rudra-abhishekam');
    // Checked before the press, so the title found afterwards must come from the form opening.
    expect(screen.queryByText('Book Rudra Abhishekam')).toBeNull();
    fireEvent.press(bar().getByRole('button', { name: 'Book 1 Day' }));
    expect(await screen.findByText('Book Rudra Abhishekam')).toBeOnTheScreen();
  });
});
