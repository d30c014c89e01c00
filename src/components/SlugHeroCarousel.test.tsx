/*
 * Checks the hero carousel in its still forms and as a looping pager. Fake timers drive the
 * automatic moves, and swipes are imitated by firing the pager's scroll, momentum and touch events
 * by hand. Nothing really scrolls: the mocked scrollTo records where the pager was sent, and
 * moves() turns the offsets into page numbers. With n pictures the pages run from 0 to 3n - 1 and
 * the middle copy from n to 2n - 1. Looping tests must call startPager first, since that event
 * sends the pager to its starting page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { ENV } from '@/api/env';
import { renderWithProviders } from '@test/render';

import {
  HERO_AUTO_ADVANCE_MS,
  HERO_RECENTRE_MS,
  HERO_TOUCH_HOLD_MS,
  SlugHeroCarousel,
} from './SlugHeroCarousel';

// Decorative pictures are hidden from screen readers; these checks look at them all the same.
const HIDDEN = { includeHiddenElements: true };

const render = (ui: ReactElement) => renderWithProviders(ui, { insets: { top: 24 } });
/**
 * The carousel keeps the first window width it reads for good, so dividing offsets by this one
 * gives whole pages only while the window keeps its size during the run.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * The cast changes the type alone; scrollTo must already be a jest mock on the prototype. All
 * pagers share it, so its calls are cleared before each test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const A = 'https://media.example/a.webp';
const B = 'https://media.example/b.webp';
const C = 'https://media.example/c.webp';

/** The pages the pager was sent to, in order, with whether it animated. */
const moves = () =>
  scrollTo.mock.calls.map(([arg]: [{ x: number; animated: boolean }]) => [
    arg.x / WIDTH,
    arg.animated,
  ]);

const pager = () => screen.getByTestId('hero-pager');
const scrollEvent = (page: number) => ({
  nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
});
const counter = () => screen.getByTestId('hero-counter');
/**
 * The position among all dots, counted from 0, or -1 when none is active; the counter text counts
 * from 1.
 */
const activeDotIndex = () =>
  screen.getAllByTestId(/^hero-dot/).findIndex((dot) => dot.props.testID === 'hero-dot-active');

/**
 * Reports nine pages of content whatever the picture count. Tests with two pictures still start on
 * page 2, so the start page follows the count and not this width.
 */
function startPager() {
  fireEvent(pager(), 'contentSizeChange', WIDTH * 9, 290);
}

beforeEach(() => {
  // Must come before the render, so that the timers the carousel starts are the fake ones.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('hero carousel forms', () => {
  it('shows the slate box for only blank and non-text entries', () => {
    // None of the four entries is a string with visible characters, so the list ends up empty.
    render(<SlugHeroCarousel images={['', '   ', 42, null]} height={290} />);
    expect(screen.getByTestId('hero-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('hero-counter')).toBeNull();
    expect(screen.queryAllByTestId(/^hero-dot/)).toHaveLength(0);
  });

  it('shows a given placeholder instead', () => {
    render(
      <SlugHeroCarousel images={[]} height={290} fallbackPlaceholder={<Text>No picture</Text>} />,
    );
    expect(screen.getByText('No picture')).toBeTruthy();
  });

  it('shows one usable picture still, resolved on the web origin, with no counter', () => {
    render(<SlugHeroCarousel images={[' ', '/img/one.webp']} height={290} />);
    // The picture path hangs off the base address without its trailing /api.
    const origin = ENV.API_BASE_URL.replace(/\/api$/, '');
    expect(screen.getByTestId('hero-image', HIDDEN).props.source).toEqual([
      { uri: `${origin}/img/one.webp` },
    ]);
    expect(screen.queryByTestId('hero-counter')).toBeNull();
    expect(screen.queryAllByTestId(/^hero-dot/)).toHaveLength(0);
  });

  it('puts the top-right action in place of the counter; the dots stay', () => {
    render(<SlugHeroCarousel images={[A, B]} height={290} topRightAction={<Text>Share</Text>} />);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByTestId('hero-counter')).toBeNull();
    // One dot for each picture, not for each of the six pages.
    expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(2);
  });

  it('has a back button only when given one', () => {
    const onBack = jest.fn();
    const { rerender } = render(<SlugHeroCarousel images={[A]} height={290} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    rerender(<SlugHeroCarousel images={[A]} height={290} onBackPress={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('looping carousel', () => {
  it('holds three copies and starts once, on the middle copy', () => {
    render(<SlugHeroCarousel images={[A, B]} height={290} />);
    expect(screen.getAllByTestId('hero-page', HIDDEN)).toHaveLength(6);
    startPager();
    // The content size can be reported again later; a second report must not throw the pager back
    // to its start.
    startPager();
    expect(moves()).toEqual([[2, false]]);
    expect(counter()).toHaveTextContent('1 / 2');
    expect(activeDotIndex()).toBe(0);
  });

  it('advances every 4500 ms and re-centres 500 ms after reaching the third copy', () => {
    render(<SlugHeroCarousel images={[A, B]} height={290} />);
    startPager();
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS));
    expect(moves().at(-1)).toEqual([3, true]);
    expect(counter()).toHaveTextContent('2 / 2');
    // Page 4 is the first page of the third copy and shows the same picture as page 2, so the dot
    // returns to 0 before the pager itself jumps back.
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS));
    expect(moves().at(-1)).toEqual([4, true]);
    expect(activeDotIndex()).toBe(0);
    act(() => jest.advanceTimersByTime(HERO_RECENTRE_MS - 1));
    // Still the start and the two advances: at 499 ms the jump has not happened.
    expect(moves()).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    // The jump is not animated, because both pages show the same picture and the change is not
    // meant to be seen.
    expect(moves().at(-1)).toEqual([2, false]);
    // And on from the middle copy.
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS));
    expect(moves().at(-1)).toEqual([3, true]);
  });

  it('stays on its page for 4499 ms and moves on at 4500 ms', () => {
    render(<SlugHeroCarousel images={[A, B, C]} height={290} />);
    startPager();
    // Written out as a number, so this test fails if the constant itself is changed.
    act(() => jest.advanceTimersByTime(4499));
    expect(moves()).toEqual([[3, false]]);
    expect(counter()).toHaveTextContent('1 / 3');
    act(() => jest.advanceTimersByTime(1));
    expect(moves()).toEqual([
      [3, false],
      [4, true],
    ]);
    expect(counter()).toHaveTextContent('2 / 3');
  });

  it('follows position reports and wraps flings back into the middle copy', () => {
    render(<SlugHeroCarousel images={[A, B, C]} height={290} />);
    startPager();
    // Back from the first of the middle copy: the last page of the first copy.
    fireEvent.scroll(pager(), scrollEvent(2));
    // Page 2 is the third picture of the first copy; the counter follows the scroll before the
    // fling has ended.
    expect(counter()).toHaveTextContent('3 / 3');
    fireEvent(pager(), 'momentumScrollEnd', scrollEvent(2));
    // Three pages on, 2 + 3 = 5, is the same picture in the middle copy.
    expect(moves().at(-1)).toEqual([5, false]);
    expect(activeDotIndex()).toBe(2);
    // Forward from the last of the middle copy: the first page of the third copy.
    fireEvent.scroll(pager(), scrollEvent(6));
    fireEvent(pager(), 'momentumScrollEnd', scrollEvent(6));
    // Page 6 lies past the middle copy's 3 to 5, so it goes back by three: 6 - 3 = 3.
    expect(moves().at(-1)).toEqual([3, false]);
    expect(counter()).toHaveTextContent('1 / 3');
    // A fling that ends inside the middle copy stays.
    fireEvent.scroll(pager(), scrollEvent(4.5));
    // Halfway rounds up: 4.5 counts as page 5, the third picture.
    expect(counter()).toHaveTextContent('3 / 3');
    const before = moves().length;
    fireEvent(pager(), 'momentumScrollEnd', scrollEvent(4));
    expect(moves()).toHaveLength(before);
  });

  it('keeps still while touched and for 2500 ms after the first release', () => {
    render(<SlugHeroCarousel images={[A, B]} height={290} />);
    startPager();
    fireEvent(pager(), 'touchStart');
    // Time for two advances passes with the finger down, and the start remains the only move.
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS * 2));
    expect(moves()).toEqual([[2, false]]);
    fireEvent(pager(), 'touchEnd');
    // A second touch is down, but the first release's timer still ends the hold.
    fireEvent(pager(), 'touchStart');
    act(() => jest.advanceTimersByTime(HERO_TOUCH_HOLD_MS));
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS));
    expect(moves().at(-1)).toEqual([3, true]);
  });

  it('never moves by itself without autoPlay, but still loops a swipe', () => {
    const { rerender } = render(<SlugHeroCarousel images={[A, B]} height={290} autoPlay={false} />);
    startPager();
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS * 3));
    expect(moves()).toEqual([[2, false]]);
    // Page 1 belongs to the first copy, so with two pictures the swipe ends on 1 + 2 = 3.
    fireEvent(pager(), 'momentumScrollEnd', scrollEvent(1));
    expect(moves().at(-1)).toEqual([3, false]);
    // Switching it on starts the tick.
    rerender(<SlugHeroCarousel images={[A, B]} height={290} />);
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS));
    // The tick goes on from page 3, where the swipe was wrapped to, not from the starting page.
    expect(moves().at(-1)).toEqual([4, true]);
  });

  it('restarts the tick when the picture count changes, without moving the pager', () => {
    const { rerender } = render(<SlugHeroCarousel images={[A, B]} height={290} />);
    startPager();
    // 3500 ms of the first wait are used up when the third picture arrives. The 1000 ms below
    // would complete the old wait, yet nothing moves; another 3500 ms complete a full 4500 ms
    // counted from the change.
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS - 1000));
    rerender(<SlugHeroCarousel images={[A, B, C]} height={290} />);
    expect(screen.getAllByTestId('hero-page', HIDDEN)).toHaveLength(9);
    expect(counter()).toHaveTextContent('1 / 3');
    act(() => jest.advanceTimersByTime(1000));
    expect(moves()).toEqual([[2, false]]);
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS - 1000));
    expect(moves().at(-1)).toEqual([3, true]);
  });

  it('cancels its timers when it goes away', () => {
    const { unmount } = render(<SlugHeroCarousel images={[A, B]} height={290} />);
    startPager();
    // After 9000 ms the pager is on page 4 with the jump back still due, so unmounting has both
    // the tick and that pending jump to cancel.
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS * 2));
    unmount();
    const before = moves().length;
    act(() => jest.advanceTimersByTime(HERO_AUTO_ADVANCE_MS * 2));
    expect(moves()).toHaveLength(before);
  });
});
