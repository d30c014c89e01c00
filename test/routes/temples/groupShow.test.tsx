/*
 * Tests the pilgrimage circuit screen by rendering it on its route against a scripted service and
 * reading what appears. The service hands out the CIRCUITS fixtures by slug; openCircuit installs
 * it, renders and waits, and the tests then press, scroll or change the slug and settle before
 * looking again. Timers are fake, so work that waits on time moves only when settle or a test
 * advances the clock. Connection state and recorded scrolls are shared between tests and are
 * therefore reset before each one.
 */
import { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Image } from 'expo-image';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Dimensions, RefreshControl, Share, StyleSheet } from 'react-native';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import type { TempleGroup } from '@/api/types';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';

import {
  clearScrolls,
  makeTemples,
  renderTempleRoutes,
  scrollCalls,
  templeService,
  type TempleServiceOptions,
} from './templeRoutes';

const TOP = 24;
/**
 * The hand-over threshold in the last test is derived from this, so it must follow the hero height
 * the screen uses. A window 1000 high gives 320.
 */
const H = Math.round(Dimensions.get('window').height * 0.32);

/**
 * The highlights cover three shapes: label with value, value alone and label alone. The second has
 * no label and is expected to appear as "FACT 2"; three facts also leave an odd one for the
 * full-width row.
 */
const DIVYA: TempleGroup = {
  slug: 'divya-desams',
  title: '108 Divya Desams',
  subtitle: 'The abodes of Vishnu',
  image_url: '/media/temples/circuit-divya-desams.jpg',
  description: 'Sung by the Alvars.',
  highlights: [
    { label: 'Temples', value: '108' },
    { value: 'Srirangam first' },
    { label: 'Region' },
  ],
};
/**
 * Facts given as an object instead of a list: the key becomes the label, and a nested object
 * supplies its own label as the value, so Guardian reads "Bhairava".
 */
const FIFTY: TempleGroup = {
  slug: 'fifty',
  title: 'Fifty Trail',
  highlights: { Temples: 50, Guardian: { label: 'Bhairava' } },
};
const EMPTY: TempleGroup = { slug: 'empty', title: 'Himalayan Shrines' };

/**
 * The sizes probe the page size of 50: 108 makes pages of 50, 50 and 8, while exactly 50 needs no
 * pager. The pictured circuit overrides hero_thumb because makeTemples leaves the fifth one blank,
 * and the priority test reads an Image from all six cards.
 */
const CIRCUITS = {
  'divya-desams': { group: DIVYA, temples: makeTemples(108, 'Divya') },
  fifty: { group: FIFTY, temples: makeTemples(50, 'Trail') },
  empty: { group: EMPTY, temples: [] },
  pictured: {
    group: { slug: 'pictured', title: 'Pictured Trail' },
    temples: makeTemples(6, 'Shrine').map((t) => ({ ...t, hero_thumb: '/media/temples/t.jpg' })),
  },
};

jest.setTimeout(30_000);

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
  // The scroll mock sits on a shared prototype and keeps its calls, so without this the exact list
  // checked after paging would include scrolls from earlier tests.
  clearScrolls();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Drains promise chains under fake timers: each round yields 20 microtask turns, then moves the
 * clock 1 ms so zero-delay timers fire and can start further promises. Five rounds advance only 5
 * ms, which leaves longer timers such as a one-second retry pending.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

const insets = { top: TOP, bottom: 0, left: 0, right: 0 };
const cards = () => screen.queryAllByTestId(/^temple-card-/);
/**
 * The cast holds while the count is rendered as one string child; text split into several children
 * would arrive as an array and fail the toBe checks.
 */
const count = () => screen.getByTestId('circuit-count').props.children as string;

/**
 * The service has to be in place before rendering, because the screen requests its circuit as it
 * opens. An omitted answer is passed on as undefined, which lets the default in templeService
 * apply.
 */
async function openCircuit(slug: string, answer?: TempleServiceOptions['answer']) {
  const service = templeService({ circuits: CIRCUITS, answer });
  const view = renderTempleRoutes(`/temples/group/${slug}`, { insets });
  await settle();
  return { ...view, service };
}

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('circuit-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 3000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  });

describe('circuit screen', () => {
  it('shows the hero, overview, facts and the first 50 temples, then pages on the device', async () => {
    const { service } = await openCircuit('divya-desams');
    expect(screen.getByText('SACRED CIRCUIT')).toBeTruthy();
    expect(screen.getAllByText('108 Divya Desams').length).toBeGreaterThan(0);
    expect(screen.getByText('The abodes of Vishnu')).toBeTruthy();
    expect(screen.getByText('108 Sacred Temples in this Pilgrimage')).toBeTruthy();
    expect(screen.getByText('Circuit Overview')).toBeTruthy();
    expect(screen.getByText('Sung by the Alvars.')).toBeTruthy();
    expect(screen.getByText('TEMPLES')).toBeTruthy();
    expect(screen.getByText('FACT 2')).toBeTruthy();
    expect(screen.getByText('REGION')).toBeTruthy();
    // The odd last fact takes the whole row.
    const wide = screen.getByTestId('circuit-fact-2');
    // The style may be nested arrays, so it is serialised and searched for the width at whatever
    // depth it sits.
    expect(JSON.stringify(wide.props.style)).toContain('"width":"100%"');
    expect(count()).toBe('Showing 1–50 of 108 (Page 1 of 3)');
    expect(cards()).toHaveLength(50);

    fireEvent.press(screen.getByTestId('pager-page-3'));
    await settle();
    expect(cards()).toHaveLength(8);
    // Page 3 starts at 2 × 50 + 1 = 101 and is cut off at the total, 108.
    expect(count()).toBe('Showing 101–108 of 108 (Page 3 of 3)');
    // Matching the whole list shows that changing page scrolls exactly once and that opening the
    // screen did not scroll at all.
    expect(scrollCalls()).toEqual([{ y: 340, animated: true }]);
    // Still a single request after the page change: the pages are slices of one answer, not
    // separate fetches.
    expect(service.sent('GET /temples/groups/divya-desams')).toHaveLength(1);
  });

  it('loads the pictures of the first four cards at high priority and the rest at normal', async () => {
    await openCircuit('pictured');
    const priorities = cards().map((card) => within(card).UNSAFE_getByType(Image).props.priority);
    expect(priorities).toEqual(['high', 'high', 'high', 'high', 'normal', 'normal']);
  });

  it('lists a circuit of exactly 50 whole, without a pager, and reads an object of facts', async () => {
    await openCircuit('fifty');
    expect(count()).toBe('50 Listed');
    expect(cards()).toHaveLength(50);
    expect(screen.queryByTestId('numbered-pager')).toBeNull();
    expect(screen.getByText('GUARDIAN')).toBeTruthy();
    expect(screen.getByText('Bhairava')).toBeTruthy();
  });

  it('shows an empty circuit with 0 Listed and its heading alone', async () => {
    await openCircuit('empty');
    expect(count()).toBe('0 Listed');
    expect(screen.getByText('0 Sacred Temples in this Pilgrimage')).toBeTruthy();
    expect(screen.getByText('Circuit Overview')).toBeTruthy();
    expect(screen.queryByTestId('circuit-fact-0')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('returns to page 1 on a pull-to-refresh and when the slug changes', async () => {
    const { service } = await openCircuit('divya-desams');
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    expect(count()).toBe('Showing 51–100 of 108 (Page 2 of 3)');
    // The refresh handler is called through its prop and awaited inside act, so the state it
    // changes is applied before the count is read.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(count()).toBe('Showing 1–50 of 108 (Page 1 of 3)');
    expect(service.sent('GET /temples/groups/divya-desams')).toHaveLength(2);

    // Moves to page 2 again so that the slug change has a page to reset; coming back to the first
    // circuit must not revive it.
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    act(() => router.setParams({ slug: 'fifty' }));
    await settle();
    expect(count()).toBe('50 Listed');
    act(() => router.setParams({ slug: 'divya-desams' }));
    await settle();
    expect(count()).toBe('Showing 1–50 of 108 (Page 1 of 3)');
  });

  it('shares the circuit with its web link, ignoring a dismissal or failure', async () => {
    // Rejects one call only. The settle after the press lets that rejection work through before
    // the arguments are checked.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('dismissed'));
    await openCircuit('divya-desams');
    fireEvent.press(screen.getByTestId('circuit-floating-share'));
    await settle();
    expect(share).toHaveBeenCalledWith({
      title: '108 Divya Desams',
      message: `Explore 108 Divya Desams pilgrimage circuit on Vantrel\n${PUBLIC_WEB_ORIGIN}/temples/divya-desams`,
    });
  });

  it('shows "Circuit Not Found" for an unknown slug; Go Back steps back', async () => {
    // CIRCUITS has no such key, so the service replies with a 404. The route is opened directly,
    // yet Go Back is expected to land on the temple list.
    const view = await openCircuit('no-such-circuit');
    expect(screen.getByText('Circuit Not Found')).toBeTruthy();
    expect(
      screen.getByText('We could not load information for this pilgrimage circuit.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    await settle();
    expect(view.getPathname()).toBe('/temples');
  });

  it('keeps the loading view through the cache’s one retry before showing the offline view', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    // Sets the retry policy explicitly, since the test is about the gap between the first failure
    // and the second. An infinite gcTime keeps the cache from scheduling its own clean-up timer.
    const queryClient = new QueryClient({
      defaultOptions: {
        queries: { retry: 1, retryDelay: 1000, gcTime: Infinity },
      },
    });
    templeService({ circuits: CIRCUITS });
    renderTempleRoutes('/temples/group/divya-desams', { insets, queryClient });
    // Advances 5 ms in total, enough for the first attempt to fail but far short of the 1000 ms
    // retry delay, so the loading view must still be up.
    await settle();
    expect(screen.getByText('Loading sacred circuit...')).toBeTruthy();
    // Crosses the retry delay; the settle that follows lets the second failure reach the screen.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.getByText('Sacred Circuit')).toBeTruthy();
  });

  it('hands touches from the hero buttons to the sticky header past its own threshold', async () => {
    await openCircuit('divya-desams');
    // The layer not in use is hidden from accessibility, and queries skip hidden elements by
    // default, so looking at both layers needs this option.
    const all = { includeHiddenElements: true };
    const header = () => screen.getByTestId('circuit-sticky-header', all);
    const buttons = () => screen.getByTestId('circuit-hero-buttons', all);
    // A screen reader meets the Back and Share on show only.
    const read = () =>
      screen.getAllByRole('button', { name: /^(Back|Share)$/ }).map((b) => ({
        name: b.props.accessibilityLabel,
        inHeader: within(header()).queryAllByLabelText(b.props.accessibilityLabel, all).includes(b),
      }));
    // The screen's top inset, read back from the sticky header's height (inset + 50).
    const top = StyleSheet.flatten(header().props.style).height - 50;
    // The change comes strictly after this offset. With H 320 and an inset of 24 it is 276: at 276
    // the hero buttons still take touches, at 277 the header does.
    const threshold = H - top - 20;
    scrollTo(threshold);
    expect(header().props.pointerEvents).toBe('none');
    expect(buttons().props.pointerEvents).toBe('box-none');
    expect(read()).toEqual([
      { name: 'Back', inHeader: false },
      { name: 'Share', inHeader: false },
    ]);
    // The idle copy stays mounted, so it must also refuse focus, or a keyboard could reach an
    // invisible button.
    expect(within(header()).getByLabelText('Share', all).props.focusable).toBe(false);
    scrollTo(threshold + 1);
    expect(header().props.pointerEvents).toBe('auto');
    expect(buttons().props.pointerEvents).toBe('none');
    expect(read()).toEqual([
      { name: 'Back', inHeader: true },
      { name: 'Share', inHeader: true },
    ]);
    expect(screen.getByTestId('circuit-floating-share', all).props.focusable).toBe(false);
  });
});
