/*
 * Tests the home carousel of weekly pujas by rendering it inside a small set of routes and driving
 * it with fake timers. Movement is read from the mocked ScrollView.scrollTo, whose offsets are
 * turned back into card numbers, and the highlighted dot is read from test IDs. Visibility on
 * screen, app state and catalogue size are controlled through shared variables that beforeEach
 * resets, so a test must change them before the render or step that reads them.
 */
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AppState, Dimensions, ScrollView, Text, View } from 'react-native';

import { captureAppStateChanges } from '@test/appStateEvents';
import { renderRoutes } from '@test/renderRoutes';

import {
  CAROUSEL_LOOP_JUMP_MS,
  CAROUSEL_TICK_MS,
  CAROUSEL_TOUCH_HOLD_MS,
  WeeklyPujasCarousel,
} from './WeeklyPujasCarousel';

/**
 * Distance between the starts of two neighbouring cards: a card is 52 narrower than the window,
 * and 12 more are added. A 400 wide window gives 360, so an offset of 720 counts as card 2.
 */
const INTERVAL = Dimensions.get('window').width - 52 + 12;
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * These are shared prototype mocks, so calls from all instances land in one place and stay there
 * until cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const measureInWindow = View.prototype.measureInWindow as jest.Mock;

/** Where the track was sent, in cards, with whether it animated. */
const moves = () =>
  scrollTo.mock.calls.map(([arg]: [{ x: number; animated: boolean }]) => [
    arg.x / INTERVAL,
    arg.animated,
  ]);
/**
 * Position of the highlighted dot among all dots, or -1 when none is highlighted.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
const track = () => screen.getByTestId('weekly-pujas-track');
/**
 * Imitates the native event for a track resting at the given card, carrying just the content
 * offset.
 */
const scrollEvent = (card: number) => ({
  nativeEvent: { contentOffset: { x: card * INTERVAL, y: 0 } },
});

// A test may shorten the catalogue the carousel reads.
let mockCatalogueSize: number | undefined;
// Jest hoists this call above the imports and lets its factory refer to outside variables only if
// their names start with mock, so the prefix has to stay.
jest.mock('@/data/weeklyPujas', () => {
  const actual = jest.requireActual('@/data/weeklyPujas');
  return {
    ...actual,
    // Reads the size at each call rather than once. With undefined, slice returns the whole
    // catalogue.
    getAllWeeklyPujas: () => actual.WEEKLY_PUJAS.slice(0, mockCatalogueSize),
  };
});

/**
 * Top of the section as reported by the measureInWindow mock; its height is fixed at 260.
 */
let sectionTop = 200;
let appState: ReturnType<typeof captureAppStateChanges>;

let view: ReturnType<typeof renderRoutes>;
/**
 * The carousel needs real routes around it, since the tests press through to other screens and
 * come back. The result is kept in view for reading the current path.
 */
function renderHome() {
  view = renderRoutes({
    '(app)/index': () => <WeeklyPujasCarousel />,
    '(app)/weekly-pujas/index': () => <Text>Pujas list</Text>,
    '(app)/weekly-pujas/[slug]': () => <Text>Puja screen</Text>,
    '(app)/elsewhere': () => <Text>Elsewhere</Text>,
  });
  return view;
}

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * assertion.
 */
const tick = () => act(() => jest.advanceTimersByTime(CAROUSEL_TICK_MS));

beforeEach(() => {
  // Fake timers must be in place before a render starts the carousel's own timers.
  jest.useFakeTimers();
  scrollTo.mockClear();
  sectionTop = 200;
  mockCatalogueSize = undefined;
  measureInWindow.mockImplementation((callback) => callback(0, sectionTop, 392, 260));
  // Set up before any render, so a listener the carousel adds is captured and emit can reach it.
  appState = captureAppStateChanges();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  // Drops the implementation set above, as the mock lives on the shared View prototype and would
  // otherwise carry over.
  measureInWindow.mockReset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('home weekly puja carousel', () => {
  it('shows every entry, a loop card of the first and one dot per entry', () => {
    renderHome();
    const cards = screen.getAllByTestId('weekly-puja-card');
    // Seven entries plus the repeated first card make 8. The badge and price of the first entry
    // therefore appear twice, and the other six cards share the ₹516 price: 2 + 6 = 8.
    expect(cards).toHaveLength(8);
    expect(cards[7]).toHaveTextContent(/Karthika Masam Abhishekam/);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(7);
    expect(screen.getAllByText('KARTHIKA SPECIAL')).toHaveLength(2);
    expect(screen.getAllByText('From ₹1616')).toHaveLength(2);
    expect(screen.getAllByText('From ₹516')).toHaveLength(6);
    expect(track()).toHaveProp('snapToInterval', INTERVAL);
  });

  it('advances every 4000 ms and jumps from the loop card to the first 450 ms later', () => {
    renderHome();
    for (let card = 1; card <= 6; card++) {
      tick();
      expect(moves().at(-1)).toEqual([card, true]);
      expect(activeDot()).toBe(card);
    }
    // The seventh tick moves on to the loop card, a copy of the first, so the dot already returns
    // to 0 while the track is at card 7.
    tick();
    expect(moves().at(-1)).toEqual([7, true]);
    expect(activeDot()).toBe(0);
    // One millisecond short of the delay there are still only the seven animated moves; the last
    // millisecond adds the jump, which is not animated, so the swap to the identical first card
    // goes unseen.
    act(() => jest.advanceTimersByTime(CAROUSEL_LOOP_JUMP_MS - 1));
    expect(moves()).toHaveLength(7);
    act(() => jest.advanceTimersByTime(1));
    expect(moves().at(-1)).toEqual([0, false]);
    expect(activeDot()).toBe(0);
    tick();
    expect(moves().at(-1)).toEqual([1, true]);
  });

  // With a height of 260, a top of -220 leaves 40 points visible and -219 leaves 41. The same
  // limit holds at the bottom edge, so more than 40 points must show for the carousel to advance.
  it.each([
    ['scrolled up past the top', -220, false],
    ['with 41 points showing at the top', -219, true],
    ['with its top 40 points above the bottom', WINDOW_HEIGHT - 40, false],
    ['with its top 41 points above the bottom', WINDOW_HEIGHT - 41, true],
  ])('off screen rule: %s', (_label, top, advances) => {
    sectionTop = top;
    renderHome();
    tick();
    expect(moves()).toHaveLength(advances ? 1 : 0);
  });

  it('advances when the section cannot be measured', () => {
    // Undefined coordinates stand for a failed measurement, which must count as visible rather
    // than stop the carousel.
    measureInWindow.mockImplementation((callback) => callback(undefined, undefined, 0, 0));
    renderHome();
    tick();
    expect(moves()).toEqual([[1, true]]);
  });

  it('waits 3000 ms after a release of the track', () => {
    renderHome();
    fireEvent(track(), 'touchStart');
    tick();
    expect(moves()).toHaveLength(0);
    fireEvent(track(), 'touchEnd');
    // The next tick comes 1000 ms before the hold ends.
    act(() => jest.advanceTimersByTime(CAROUSEL_TOUCH_HOLD_MS - 1000));
    // A drag ends 2000 ms after the touch did. A further 1000 ms brings the time to 3000 ms after
    // the first release, still without a move; the full tick after that gives exactly one.
    fireEvent(track(), 'scrollBeginDrag');
    fireEvent(track(), 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(1000));
    expect(moves()).toHaveLength(0);
    tick();
    expect(moves()).toEqual([[1, true]]);
  });

  it('stays still in the background and drops a pending jump on leaving', () => {
    renderHome();
    appState.emit('background');
    tick();
    expect(moves()).toHaveLength(0);
    appState.emit('active');
    // Seven ticks bring the track to the loop card with its jump still pending. Going to the
    // background then has to cancel it, so the last move stays at card 7 after the delay has
    // passed.
    for (let i = 0; i < 7; i++) tick();
    expect(moves().at(-1)).toEqual([7, true]);
    appState.emit('background');
    act(() => jest.advanceTimersByTime(CAROUSEL_LOOP_JUMP_MS));
    expect(moves().at(-1)).toEqual([7, true]);
  });

  it('stops off the home screen and starts again 4000 ms after coming back', () => {
    renderHome();
    tick();
    expect(moves()).toHaveLength(1);
    act(() => router.push('/(app)/elsewhere' as Href));
    // Three intervals pass on the other screen without a move. After the return a full interval is
    // needed again, and the carousel goes on from card 1 to card 2 instead of starting over.
    act(() => jest.advanceTimersByTime(CAROUSEL_TICK_MS * 3));
    expect(moves()).toHaveLength(1);
    act(() => router.back());
    act(() => jest.advanceTimersByTime(CAROUSEL_TICK_MS - 1));
    expect(moves()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(moves()).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('jumps to the first card at once when a fling rests on the loop card', () => {
    renderHome();
    fireEvent.scroll(track(), scrollEvent(3));
    expect(activeDot()).toBe(3);
    // Resting on card 7 after a fling jumps without the 450 ms wait. The next rest at card 2 also
    // shows that automatic advance continues from where the user left the track, to card 3.
    fireEvent(track(), 'momentumScrollEnd', scrollEvent(7));
    expect(moves()).toEqual([[0, false]]);
    expect(activeDot()).toBe(0);
    fireEvent(track(), 'momentumScrollEnd', scrollEvent(2));
    expect(activeDot()).toBe(2);
    tick();
    expect(moves().at(-1)).toEqual([3, true]);
  });

  it('loads the first card’s picture at high priority and the others at normal', () => {
    renderHome();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // The loop card comes last and gets normal priority, although it repeats the first entry.
    expect(pictures.map((p) => p.props.priority)).toEqual([
      'high',
      'normal',
      'normal',
      'normal',
      'normal',
      'normal',
      'normal',
      'normal',
    ]);
    expect(pictures[0]!.props.source).toEqual({
      uri: expect.stringMatching(/\/karthika-masam-abhishekam\.webp$/),
    });
  });

  it('draws each card 52 narrower than the window, its badge in the entry’s colour', () => {
    renderHome();
    const cards = screen.getAllByTestId('weekly-puja-card');
    for (const card of cards) {
      expect(card).toHaveStyle({ width: Dimensions.get('window').width - 52 });
    }
    // The badge's text sits in its pill beside the calendar glyph.
    const badge = within(cards[2]!).getByText('TUESDAY SPECIAL').parent!.parent!;
    expect(badge).toHaveStyle({ backgroundColor: '#DC2626' });
  });

  it('names each dot after the entry it shows', () => {
    renderHome();
    expect(
      screen.getAllByTestId(/^carousel-dot/).map((dot) => dot.props.accessibilityLabel),
    ).toEqual([
      'Show Karthika Masam Abhishekam',
      'Show Rudra Abhishekam',
      'Show Subramanya Abhishekam',
      'Show Hanuman Akupuja & Abhishekam',
      'Show Vinayaka Abhishekam',
      'Show Dakshina Murthy Abhishekam',
      'Show Kamakshi Amma Abhishekam',
    ]);
  });

  it('moves to a tapped dot', () => {
    renderHome();
    fireEvent.press(screen.getAllByTestId(/^carousel-dot/)[4]!);
    expect(moves()).toEqual([[4, true]]);
    expect(activeDot()).toBe(4);
    // The next automatic move starts from the tapped card, so 4 leads to 5.
    tick();
    expect(moves().at(-1)).toEqual([5, true]);
  });

  it('opens the list, a puja, and the first puja from the loop card', () => {
    renderHome();
    // Card 7 is the loop card and must open the first entry's page. The expected paths lack (app)
    // because route groups do not appear in the path.
    fireEvent.press(screen.getAllByTestId('weekly-puja-card')[7]!);
    expect(view.getPathname()).toBe('/weekly-pujas/karthika-masam-abhishekam');
    act(() => router.back());
    fireEvent.press(screen.getAllByTestId('weekly-puja-card')[1]!);
    expect(view.getPathname()).toBe('/weekly-pujas/rudra-abhishekam');
    act(() => router.back());
    fireEvent.press(screen.getByText('View All'));
    expect(view.getPathname()).toBe('/weekly-pujas');
  });
});

describe('a catalogue of one entry', () => {
  it('has one card, one dot and no automatic advance', () => {
    // Set before the render, as the carousel reads the catalogue then. With a single entry there
    // is no loop card either, so one card is expected rather than two.
    mockCatalogueSize = 1;
    renderHome();
    expect(screen.getAllByTestId('weekly-puja-card')).toHaveLength(1);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
    tick();
    expect(moves()).toHaveLength(0);
  });
});
