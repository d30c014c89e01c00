/*
 * Drives the chants list screen through its routes against a fake chant service, and checks what
 * is on screen and which requests went out. Tests that need a loaded list start from openList,
 * which installs the service, renders and waits out the spinner; tests about loading, failure or
 * being offline set those pieces up themselves. Small readers then turn the rendered tree into
 * slugs, a number and chip states, so assertions compare plain values. Fake timers and a reset
 * network fake are put in place before each test, because network state lives in a shared module
 * object.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Chant } from '@/api/types';
import { closestRole } from '@test/readerTree';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';

import { chantService, renderChantRoutes, SHIVA } from './chantRoutes';

/**
 * The overrides are spread last, so a field passed as undefined replaces the default too; that is
 * how the Durga entry ends up without an image.
 */
const chant = (slug: string, title: string, fields: Partial<Chant> = {}): Chant => ({
  slug,
  title,
  image_url: `/media/chants/${slug}.jpg`,
  ...fields,
});

/**
 * Order and gaps matter here. A chant yields one chip: its category, or its deity without "Lord "
 * when the category is missing or blank. So the blank category of om-namo-narayanaya gives
 * "Vishnu", durga gives "Goddess Durga", and hare-krishna adds only the "Maha Mantra" already
 * present, hence no "Krishna" chip. Changing an entry shifts the expected chips, counts and search
 * hits below.
 */
const CATALOGUE: Chant[] = [
  SHIVA,
  chant('maha-mrityunjaya', 'Maha Mrityunjaya Mantra', {
    deity: 'Lord Shiva',
    category: 'Maha Mantra',
    mantra: 'Om Tryambakam Yajamahe',
  }),
  chant('shantakaram', 'Shantakaram', { deity: 'Lord Vishnu', category: 'Stotra' }),
  chant('om-namo-narayanaya', 'Om Namo Narayanaya', { deity: 'Lord Vishnu', category: ' ' }),
  chant('durga', 'Om Dum Durgayei Namah', {
    deity: 'Goddess Durga',
    purpose: 'Protection and inner strength',
    image_url: undefined,
  }),
  chant('hare-krishna', 'Hare Krishna Maha Mantra', {
    deity: 'Lord Krishna',
    category: 'Maha Mantra',
    subtitle: 'The sixteen-word mantra',
  }),
];

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets chains of promises finish by yielding 50 microtask turns inside act. It does not move the
 * fake clock, so anything waiting on a timer stays pending until a test advances it.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/**
 * The service has to be in place before rendering, since the screen asks for its chants on
 * opening. The returned service lets a test count the requests sent.
 */
async function openList(chants: Chant[] = CATALOGUE) {
  const service = chantService(chants);
  const view = renderChantRoutes('/chants');
  await screen.findByText('Daily Devotional Practice');
  // The hero text alone does not show that the chants are in; once the spinner is gone, tests can
  // read cards without waiting.
  await waitFor(() => expect(screen.queryByText('Loading sacred chants...')).toBeNull());
  return { ...view, service };
}

/**
 * Slugs in display order: "chant-card-" is 11 characters long, so slice(11) leaves just the slug.
 * The query form gives an empty array, not an error, when no card is shown.
 */
const cards = () =>
  screen.queryAllByTestId(/^chant-card-/).map((node) => String(node.props.testID).slice(11));
/**
 * Reads the raw child, not a string, so toBe(6) also requires the number to be rendered as a
 * single numeric child.
 */
const count = () => {
  const node = screen.getByTestId('chants-count');
  return within(node).getAllByText(/\d+/)[0]!.props.children as number;
};
// The chips are radios of one group; the active one reads as checked.
const chipLabels = () =>
  screen.queryAllByRole('radio').map((node) => ({
    label: within(node).getByText(/.+/).props.children as string,
    active: node.props.accessibilityState.checked as boolean,
  }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search chants, deities, mantras...'), text);
/**
 * A chip's label can also occur as other text on the page, so the match is narrowed to the text
 * whose grandparent carries an accessibilityState. The helper therefore depends on how deeply the
 * chip nests its label.
 */
const pressChip = (label: string) =>
  fireEvent.press(
    screen
      .getAllByText(label)
      .find((node) => node.parent?.parent?.props.accessibilityState !== undefined)!,
  );

describe('the chants list', () => {
  it('shows the hero, the chips from categories and deities, and every card in order', async () => {
    await openList();
    for (const text of [
      'Sacred Chants',
      '🕉\uFE0F DEVOTIONAL JAPA PRACTICE',
      'Sacred Chanting Practice',
      'Choose a divine mantra, chant with guided audio, track your daily 108 japa count, and build a peaceful devotional habit.',
      'Guided Audio',
      '108 Japa Counter',
      'Daily Habits',
      '100% Free',
      'Sacred Mantra Chants',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(chipLabels()).toEqual([
      { label: 'All', active: true },
      { label: 'Shiva', active: false },
      { label: 'Maha Mantra', active: false },
      { label: 'Stotra', active: false },
      { label: 'Vishnu', active: false },
      { label: 'Goddess Durga', active: false },
    ]);
    // The Set collapses identical nodes, so a single entry proves that all radios share one
    // enclosing radiogroup; chips split over two groups would leave two entries.
    const groups = new Set(screen.getAllByRole('radio').map((n) => closestRole(n, 'radiogroup')));
    expect([...groups]).toEqual([expect.objectContaining({ type: 'View' })]);
    expect(cards()).toEqual(CATALOGUE.map((c) => c.slug));
    expect(count()).toBe(6);
  });

  // Each term hits one catalogue entry. "  NAMO " only matches if the text is trimmed and compared
  // without regard to case, and "sixteen" occurs in no field but the subtitle of hare-krishna.
  it.each<[string, string, string[]]>([
    ['a title word in capitals with blanks around it', '  NAMO ', ['om-namo-narayanaya']],
    ['a deity', 'krishna', ['hare-krishna']],
    ['the mantra text', 'tryambakam', ['maha-mrityunjaya']],
    ['the purpose', 'inner strength', ['durga']],
    ['the subtitle', 'sixteen', ['hare-krishna']],
  ])('searches %s as the devotee types', async (_name, text, expected) => {
    await openList();
    // The cards are read right after the change with no timer advanced, so this also fails if
    // filtering is ever delayed by a debounce.
    search(text);
    expect(cards()).toEqual(expected);
    expect(count()).toBe(expected.length);
  });

  it('clears the search with its clear button', async () => {
    await openList();
    search('durga');
    expect(cards()).toEqual(['durga']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cards()).toHaveLength(6);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('filters by a chip, keeps chants whose deity holds the chip, and combines with search', async () => {
    await openList();
    // shantakaram has the category "Stotra" and still stays, because its deity "Lord Vishnu"
    // contains the chip's text.
    pressChip('Vishnu');
    expect(cards()).toEqual(['shantakaram', 'om-namo-narayanaya']);
    expect(chipLabels().filter((c) => c.active)).toEqual([{ label: 'Vishnu', active: true }]);

    // A second press on the active chip must leave it selected: chips act as radios, not as
    // toggles.
    pressChip('Vishnu');
    expect(chipLabels().filter((c) => c.active)).toEqual([{ label: 'Vishnu', active: true }]);

    // Both conditions must hold: of the two Vishnu chants, only Om Namo Narayanaya contains
    // "narayan".
    search('narayan');
    expect(cards()).toEqual(['om-namo-narayanaya']);
  });

  it('offers "Clear Filters" on an empty result, which brings every chant back', async () => {
    await openList();
    pressChip('Stotra');
    // A search of blanks counts as no search, so the chip alone decides and its one chant remains.
    search('   ');
    expect(cards()).toEqual(['shantakaram']);
    search('hanuman');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No matching chants found')).toBeTruthy();
    expect(
      screen.getByText('Try searching for keywords like "Shiva", "Krishna", or "Hanuman".'),
    ).toBeTruthy();
    expect(count()).toBe(0);

    // One press has to reset both the chip and the text; leaving either behind would still hide
    // chants.
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(cards()).toHaveLength(6);
    expect(chipLabels()[0]).toEqual({ label: 'All', active: true });
    expect(screen.getByPlaceholderText('Search chants, deities, mantras...').props.value).toBe('');
  });

  it('shows no chip row when no chant has a category or deity', async () => {
    // A blank category counts as none, and with no other chip to offer even "All" disappears.
    await openList([chant('a', 'First'), chant('b', 'Second', { category: '  ' })]);
    expect(chipLabels()).toEqual([]);
    expect(cards()).toEqual(['a', 'b']);
  });

  it('shows both chips that differ only in case as active together', async () => {
    await openList([
      chant('a', 'First', { category: 'Stotra' }),
      chant('b', 'Second', { category: 'stotra' }),
      chant('c', 'Third', { category: 'Vedic' }),
    ]);
    // Chips are told apart by exact spelling, but selection and filtering ignore case. Both
    // spellings therefore light up, and chants of either one are listed.
    pressChip('stotra');
    expect(
      chipLabels()
        .filter((c) => c.active)
        .map((c) => c.label),
    ).toEqual(['Stotra', 'stotra']);
    expect(cards()).toEqual(['a', 'b']);
  });

  it('shows the spinner and a count of 0 while the first load runs', async () => {
    // Assigned inside the promise executor, so it can be called only once the screen has requested
    // the list.
    let answer!: () => void;
    chantService(CATALOGUE, (req) =>
      req.path === '/chants'
        ? new Promise((resolve) => {
            answer = () => resolve({ body: { success: true, chants: CATALOGUE } });
          })
        : undefined,
    );
    renderChantRoutes('/chants');
    expect(await screen.findByText('Loading sacred chants...')).toBeTruthy();
    expect(count()).toBe(0);
    expect(screen.queryByText('No matching chants found')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  // Both replies must end in the same card. "Clear Filters" is left out because no filter is set,
  // and the server's own message must not reach the screen.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed request', { status: 500, body: { success: false, message: 'Database down' } }],
    ['a reply without chants', { body: { success: true } }],
  ])('shows the empty card without "Clear Filters" after %s', async (_name, reply) => {
    chantService([], (req) => (req.path === '/chants' ? reply : undefined));
    renderChantRoutes('/chants');
    expect(await screen.findByText('No matching chants found')).toBeTruthy();
    expect(screen.queryByText('Clear Filters')).toBeNull();
    expect(screen.queryByText('Database down')).toBeNull();
  });

  it.each<[string, { status?: number; body?: unknown }]>([
    ['a failed request', { status: 500, body: { success: false, message: 'Database down' } }],
    ['a reply without chants', { body: { success: true } }],
  ])(
    'shows the spinner, not the empty card, when a pull asks again after %s',
    async (_n, first) => {
      let answer: (() => void) | null = null;
      // The handler refers to service before the const is assigned, which works because it runs
      // only when a request arrives. The current request is already counted by then: the opening
      // load sees 1 and gets the first reply, while the pull sees 2 and stays pending.
      const service = chantService([], (req) => {
        if (req.path !== '/chants') return undefined;
        if (service.sent('/chants').length === 1) return first;
        return new Promise((resolve) => {
          answer = () => resolve({ body: { success: true, chants: CATALOGUE } });
        });
      });
      renderChantRoutes('/chants');
      expect(await screen.findByText('No matching chants found')).toBeTruthy();

      const refresh = screen.UNSAFE_getByType(RefreshControl);
      // The result of onRefresh is dropped on purpose: returning it would make act wait for a
      // reply that is held back until answer runs.
      await act(async () => {
        void refresh.props.onRefresh();
      });
      await settle();
      expect(screen.getByText('Loading sacred chants...')).toBeTruthy();
      expect(screen.queryByText('No matching chants found')).toBeNull();
      // With the page spinner up, the pull indicator must be off, so the two are not shown at
      // once.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

      await act(async () => answer!());
      await waitFor(() => expect(cards()).toHaveLength(6));
    },
  );

  it('opens the chant screen with the slug unchanged', async () => {
    // The space and slash would break a path if left raw. The request must carry them encoded
    // exactly once, while the card's test id keeps the plain slug.
    const odd = { ...SHIVA, slug: 'om shanti/peace', title: 'Om Shanti' };
    const { service } = await openList([odd]);
    fireEvent.press(screen.getByTestId('chant-card-om shanti/peace'));
    expect(await screen.findByText('Japa Chanting Counter')).toBeTruthy();
    expect(service.sent('/chants/om%20shanti%2Fpeace')).toHaveLength(1);
  });
});

describe('the chants list offline', () => {
  it('shows the offline view when opened offline with nothing held, and loads on retry', async () => {
    // Set before rendering, so the screen is already offline when it opens and sends no request.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const service = chantService(CATALOGUE);
    renderChantRoutes('/chants');
    expect(await screen.findByText('Chants Catalog Offline')).toBeTruthy();
    expect(
      screen.getByText(
        'Unable to load chants while in flight mode or disconnected. Please check your internet connection.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Quick Troubleshooting')).toBeTruthy();
    expect(service.sent('/chants')).toHaveLength(0);

    act(() => netInfoFake.__emit({ type: 'wifi', isConnected: true, isInternetReachable: true }));
    fireEvent.press(screen.getByText('Retry Connection'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    // One request in total: coming back online and pressing retry must not each load the list.
    expect(service.sent('/chants')).toHaveLength(1);
  });

  it('keeps a held list on screen when the network drops, until a pull finds it offline', async () => {
    const { service } = await openList();
    act(() => netInfoFake.__emit(OFFLINE_REPORT));
    // Gives any delayed reaction to the lost connection two seconds of fake time to show itself;
    // the cards must survive it.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(cards()).toHaveLength(6);

    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    await settle();
    expect(screen.getByText('Chants Catalog Offline')).toBeTruthy();
    // The single request is the one from opening; the offline pull sends none.
    expect(service.sent('/chants')).toHaveLength(1);
  });

  it('refreshes a held list on a pull while online', async () => {
    const { service } = await openList();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    await settle();
    // One request from opening plus one from the pull.
    expect(service.sent('/chants')).toHaveLength(2);
    expect(cards()).toHaveLength(6);
  });
});
