/*
 * Drives the temple catalogue at `/temples` through rendered routes and checks what is drawn,
 * which list requests go out and which scrolls are asked for. A test opens the screen with
 * `openCatalogue`, then alternates a user event with `settle`, because the clock is fake and
 * pending work does not move on by itself. `heldReplies` takes the place of prompt answers where
 * the order of replies matters. The network fake and the scroll record outlive a single test, so
 * they are reset before the next one. Request counts matter as much as the drawn text, since a
 * page still fresh in the cache is shown without a new request.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { netInfoFake, OFFLINE_REPORT, ONLINE_REPORT } from '@test/netInfoFake';
import { closestRole } from '@test/readerTree';

import {
  clearScrolls,
  listReply,
  makeTemples,
  paramsOf,
  renderTempleRoutes,
  scrollCalls,
  templeService,
  type Answer,
} from './templeRoutes';

// Fifty cards per page make these renders heavy on a busy machine.
jest.setTimeout(30_000);

// The fake clock has to be in place before a screen renders, so that the timeouts it sets queue on
// the clock `settle` advances. Without `clearScrolls`, checks such as `toHaveLength(2)` would also
// count scrolls made by earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
  clearScrolls();
});

afterEach(() => {
  jest.useRealTimers();
});

// Lets replies, the cache's notifications (a zero timeout) and renders run.
async function settle() {
  // One pass is not enough, because steps feed each other: a reply queues a zero timeout, its
  // callback renders, and the render may start another request. Five rounds move the clock 5 ms in
  // all, so longer timeouts stay pending and a test that needs them advances the clock itself.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      // Awaiting a resolved promise gives up one microtask turn, so a chain of promises about
      // twenty steps deep can finish before the timers run.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      jest.advanceTimersByTime(1);
    });
  }
}

/**
 * The prefix `temple-card-` is 12 characters long, so 'temple-card-temple-001' becomes
 * 'temple-001'. The slugs come in tree order, which lets `cards()[0]` mean the first card, and the
 * list is empty rather than an error when no card is drawn.
 */
const cards = () =>
  screen.queryAllByTestId(/^temple-card-/).map((n) => String(n.props.testID).slice(12));
/**
 * Reads the `children` prop and not the joined text, so the screen must pass the label as one
 * string; JSX pieces would arrive as an array and fail the `toBe` checks.
 */
const count = () => screen.getByTestId('temples-count').props.children as string;
const openSearch = () => fireEvent.press(screen.getByLabelText('Search'));
/**
 * The lookup throws when the field is not drawn, so tests call `openSearch` first. `changeText`
 * hands over the whole value: 'g' and then 'ga' is two keystrokes, not 'gga'.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search temple name, deity, city...'), text);

/**
 * The service is set up before the render, so the first list request already finds its answer.
 * With held replies the screen comes back still loading, as `settle` has nothing to deliver.
 */
async function openCatalogue(options: Parameters<typeof templeService>[0] = {}) {
  const service = templeService(options);
  const view = renderTempleRoutes('/temples');
  await settle();
  return { ...view, service };
}

/** Replies held until released, to order them by hand. */
function heldReplies(temples = makeTemples(120)) {
  const list = listReply(temples);
  const pending: { q: string; release: () => void }[] = [];
  // The promise body runs at once, so a request shows up in `pending` as soon as it is answered,
  // in order of arrival. The reply is built at release from its own request, which keeps page and
  // search right however the releases are ordered.
  const answer: Answer = (req) =>
    new Promise((resolve) => {
      // A URL without a query, or without `q`, gives an empty string, which marks an unsearched
      // load.
      const q = new URLSearchParams(req.url.split('?')[1] ?? '').get('q') ?? '';
      pending.push({ q, release: () => resolve(list(req)) });
    });
  return { answer, pending };
}

describe('temple catalogue', () => {
  it('shows only the loading state and the bare header until the first page comes', async () => {
    // Holding the first reply freezes the screen before it has data. The "all" chip is there
    // without a reply, while the circuit chips come with it.
    const held = heldReplies();
    await openCatalogue({ answer: held.answer });
    expect(screen.getByText('Loading sacred temples...')).toBeTruthy();
    expect(count()).toBe('0 Temples');
    expect(screen.getByTestId('circuit-chip-all')).toBeTruthy();
    expect(screen.queryByTestId('circuit-chip-divya-desams')).toBeNull();
    expect(screen.queryByTestId('numbered-pager')).toBeNull();
    expect(screen.getByText('Sacred Circuits & Groups')).toBeTruthy();

    // Releasing inside an async `act` lets the updates that follow be flushed there. 120 temples
    // at 50 a page make 2.4 pages, rounded up to 3.
    await act(async () => held.pending[0]!.release());
    await settle();
    expect(cards()).toHaveLength(50);
    expect(cards()[0]).toBe('temple-001');
    expect(count()).toBe('Showing 1–50 of 120 (Page 1 of 3)');
    expect(screen.getByText('Page 1 of 3 • Total 120 Sacred Temples (A–Z)')).toBeTruthy();
    expect(screen.getByText('Divya Desams')).toBeTruthy();
    // A circuit without a short title is labelled by its title.
    expect(screen.getByText('Pancha Bhoota Sthalams')).toBeTruthy();
  });

  // The parameters are compared as ordered pairs, so the order q, group, page, limit counts too. A
  // search that is blank after trimming leaves `q` out altogether instead of sending it empty.
  it.each([
    [
      'nothing typed',
      '',
      undefined,
      [
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'a word',
      'ganesha',
      undefined,
      [
        ['q', 'ganesha'],
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'blanks round a word',
      '  ram ',
      undefined,
      [
        ['q', 'ram'],
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'only blanks',
      '   ',
      undefined,
      [
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'a word in a circuit',
      'shiva',
      'jyotirlingas',
      [
        ['q', 'shiva'],
        ['group', 'jyotirlingas'],
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
  ])('asks for %s as its own entry', async (_label, text, circuit, params) => {
    const { service } = await openCatalogue();
    if (circuit) fireEvent.press(screen.getByTestId(`circuit-chip-${circuit}`));
    await settle();
    openSearch();
    if (text) type(text);
    await settle();
    // Opening the catalogue and picking a circuit send requests of their own, so the last one is
    // taken. With nothing typed and no circuit, that is the first load itself.
    const last = service.listRequests().at(-1)!;
    expect(paramsOf(last)).toEqual(params);
  });

  it('keeps a blank-only search apart from the empty one, though both send the same request', async () => {
    const { service } = await openCatalogue();
    const before = service.listRequests().length;
    openSearch();
    type('   ');
    await settle();
    // The untrimmed text names the cache entry while the trimmed text goes into the request, so
    // three blanks open a new entry and send one more request with the same parameters.
    expect(service.listRequests()).toHaveLength(before + 1);
    type('');
    await settle();
    // The empty search's entry is still fresh: no new request.
    expect(service.listRequests()).toHaveLength(before + 1);
  });

  it('searches on each keystroke from page 1 and says what matched nothing', async () => {
    const { service } = await openCatalogue();
    // Starting from page 2 gives the check its point: if a search kept the current page, the
    // requests below would carry page 2.
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    openSearch();
    // The three changes come without a `settle` between them, and all three must still be
    // requested; a delay that merged quick keystrokes would leave just 'gan'.
    for (const text of ['g', 'ga', 'gan']) type(text);
    await settle();
    const searched = service.listRequests().slice(-3).map(paramsOf);
    expect(searched.map((p) => Object.fromEntries(p))).toEqual([
      { q: 'g', page: '1', limit: '50' },
      { q: 'ga', page: '1', limit: '50' },
      { q: 'gan', page: '1', limit: '50' },
    ]);
    // The trailing blank shows that the message quotes the text as typed, though the request
    // carries it trimmed.
    type('zzzz ');
    await settle();
    expect(screen.getByText('No Temples Found')).toBeTruthy();
    expect(screen.getByText('No temples matched "zzzz ".')).toBeTruthy();
    fireEvent.press(screen.getByText('Show All Temples'));
    await settle();
    expect(cards()).toHaveLength(50);
    expect(count()).toBe('Showing 1–50 of 120 (Page 1 of 3)');
  });

  it('"Show All Temples" empties the search and the circuit, leaving the scroll and the search field', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('circuit-chip-pancha-bhoota'));
    await settle();
    openSearch();
    type('zzzz');
    await settle();
    // Picking the circuit above scrolls the list, so the record is emptied here; whatever it holds
    // afterwards would come from the reset.
    clearScrolls();
    fireEvent.press(screen.getByText('Show All Temples'));
    await settle();
    expect(count()).toBe('Showing 1–50 of 120 (Page 1 of 3)');
    // The list's title; the header still shows its search field.
    expect(screen.getByText('Sacred Temples')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search temple name, deity, city...').props.value).toBe('');
    expect(scrollCalls()).toEqual([]);
  });

  it('pictures a card by its thumbnail first, then its hero image, else the blank', async () => {
    // An empty string counts as no picture: with `hero_thumb` empty the second card moves on to
    // its hero image, and the third, with both empty, draws the blank.
    const [both, heroOnly, neither] = makeTemples(3);
    await openCatalogue({
      temples: [
        {
          ...both!,
          hero_thumb: 'https://cdn.example.com/thumb.jpg',
          hero_image: 'https://cdn.example.com/hero.jpg',
        },
        { ...heroOnly!, hero_thumb: '', hero_image: 'https://cdn.example.com/hero-2.jpg' },
        { ...neither!, hero_thumb: '', hero_image: '' },
      ],
    });
    const pictureOf = (slug: string) => {
      const card = screen.getByTestId(`temple-card-${slug}`);
      // Several nodes of one picture can carry the same `source`, so the first match is taken.
      // With no match the blank must be there, as `getByTestId` throws otherwise, and null stands
      // for it.
      const [picture] = card.findAll((n) => typeof n.props.source?.uri === 'string');
      if (picture) return picture.props.source.uri as string;
      expect(within(card).getByTestId('temple-picture-blank')).toBeTruthy();
      return null;
    };
    expect(['temple-001', 'temple-002', 'temple-003'].map(pictureOf)).toEqual([
      'https://cdn.example.com/thumb.jpg',
      'https://cdn.example.com/hero-2.jpg',
      null,
    ]);
  });

  it('loads the pictures of the first six cards at high priority and the rest at normal', async () => {
    // Eight cards put both sides of the limit on screen: positions 0 to 5 load at high priority, 6
    // and 7 at normal.
    await openCatalogue({
      temples: makeTemples(8).map((t) => ({ ...t, hero_thumb: '/media/temples/t.jpg' })),
    });
    const priorities = screen
      .queryAllByTestId(/^temple-card-/)
      .map((card) => within(card).UNSAFE_getByType(Image).props.priority);
    expect(priorities).toEqual([
      'high',
      'high',
      'high',
      'high',
      'high',
      'high',
      'normal',
      'normal',
    ]);
  });

  it('filters by circuit with a banner, and a second tap on the chip shows all again', async () => {
    await openCatalogue();
    // The chips are one group's radios: "All Temples" checked until a circuit is picked.
    const chip = (slug: string) => screen.getByTestId(`circuit-chip-${slug}`);
    // A function, so that the checked radios are looked up again after a press rather than kept
    // from an earlier render.
    const checked = () => screen.getAllByRole('radio', { checked: true });
    expect(chip('all')).toHaveProp('accessibilityRole', 'radio');
    expect(checked()).toEqual([chip('all')]);
    expect(closestRole(chip('divya-desams'), 'radiogroup')).toBe(
      closestRole(chip('all'), 'radiogroup'),
    );
    // Needed beside the comparison above: two chips without any radiogroup would both give null
    // and still compare equal.
    expect(closestRole(chip('all'), 'radiogroup')).not.toBeNull();
    fireEvent.press(screen.getByTestId('circuit-chip-divya-desams'));
    await settle();
    expect(checked()).toEqual([chip('divya-desams')]);
    expect(screen.getByText('FILTERED BY CIRCUIT')).toBeTruthy();
    expect(screen.getByText('108 Divya Desams')).toBeTruthy();
    expect(screen.getByText('Divya Desams Temples')).toBeTruthy();
    // The 40 temples of the circuit fit one page of 50, hence "Page 1 of 1".
    expect(count()).toBe('Showing 1–40 of 40 (Page 1 of 1)');
    expect(screen.getByText('Clear Filter')).toBeTruthy();
    expect(scrollCalls()).toEqual([{ y: 0, animated: true }]);

    fireEvent.press(screen.getByTestId('circuit-chip-divya-desams'));
    await settle();
    expect(checked()).toEqual([chip('all')]);
    expect(screen.queryByTestId('circuit-banner')).toBeNull();
    // The header's title and the list's title.
    expect(screen.getAllByText('Sacred Temples')).toHaveLength(2);
    expect(count()).toBe('Showing 1–50 of 120 (Page 1 of 3)');
    // Two in total, one for picking the circuit and one for leaving it.
    expect(scrollCalls()).toHaveLength(2);
  });

  it('reads "Circuit Temples" without a banner for a circuit missing from the reply or without a short title', async () => {
    await openCatalogue();
    // This chip is labelled by its title, as there is no short one, and the list's heading then
    // falls back to the general wording. With no search typed, the empty state has no text to
    // quote.
    fireEvent.press(screen.getByTestId('circuit-chip-pancha-bhoota'));
    await settle();
    expect(screen.getByText('Circuit Temples')).toBeTruthy();
    expect(screen.getByText('No Temples Found')).toBeTruthy();
    expect(screen.getByText('No temples are listed here yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Filter'));
    await settle();
    expect(cards()).toHaveLength(50);
  });

  it('opens a temple whose slug holds "/" and ".." as one route segment', async () => {
    const { service } = await openCatalogue({ temples: makeTemples(3, 'A/..') });
    fireEvent.press(screen.getByTestId('temple-card-a/..-001'));
    await settle();
    expect(screen.getByText('Temple Not Found')).toBeTruthy();
    // Encoding turns "/" into %2F and leaves the dots alone. Unencoded, the slug would split into
    // two path segments. The filter picks out requests below `/temples/`, and the one-item list
    // also proves that the temple was asked for once.
    expect(service.requests.map((r) => r.url).filter((u) => u.includes('/temples/'))).toEqual([
      expect.stringMatching(/\/api\/temples\/a%2F\.\.-001$/),
    ]);
  });

  it('opens the selected circuit from the banner', async () => {
    const view = await openCatalogue();
    fireEvent.press(screen.getByTestId('circuit-chip-divya-desams'));
    await settle();
    fireEvent.press(screen.getByText('Circuit Guide'));
    await settle();
    expect(view.getPathname()).toBe('/temples/group/divya-desams');
  });

  it('pages with the pager, scrolling to the top, and holds it while the entry reloads', async () => {
    const temples = makeTemples(520);
    const held = heldReplies(temples);
    const list = listReply(temples);
    // Read again on each request, so flipping it changes later answers and leaves those already
    // given alone.
    let holding = false;
    const { service } = await openCatalogue({
      temples,
      answer: (req) => (holding ? held.answer(req) : list(req)),
    });
    // 520 temples at 50 a page give 10.4, so 11 pages, the last holding the 20 temples from 501 to
    // 520.
    expect(count()).toBe('Showing 1–50 of 520 (Page 1 of 11)');
    // TalkBack reads the page on show as selected.
    expect(screen.getByRole('button', { name: 'Page 1', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-page-11'));
    await settle();
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByRole('button', { name: 'Page 11' }),
    ]);
    expect(scrollCalls()).toEqual([{ y: 0, animated: true }]);
    expect(count()).toBe('Showing 501–520 of 520 (Page 11 of 11)');
    expect(screen.getByTestId('pager-next')).toBeDisabled();
    expect(screen.getAllByText('…')).toHaveLength(1);

    // A pull-to-refresh goes back to page 1 and reloads it, scroll left alone.
    holding = true;
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(count()).toBe('Showing 1–50 of 520 (Page 1 of 11)');
    expect(paramsOf(service.listRequests().at(-1)!)).toContainEqual(['page', '1']);
    expect(scrollCalls()).toHaveLength(1);

    // While it reloads the pager ignores taps.
    const before = service.listRequests().length;
    fireEvent.press(screen.getByTestId('pager-next'));
    fireEvent.press(screen.getByTestId('pager-page-4'));
    await settle();
    expect(count()).toBe('Showing 1–50 of 520 (Page 1 of 11)');
    expect(service.listRequests()).toHaveLength(before);
    expect(scrollCalls()).toHaveLength(1);

    // The reload is the latest held request. Once it is answered the pager works again, and the
    // next tap leads to page 2, temples 51 to 100.
    await act(async () => held.pending.at(-1)!.release());
    await settle();
    holding = false;
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    expect(count()).toBe('Showing 51–100 of 520 (Page 2 of 11)');
    expect(scrollCalls()).toHaveLength(2);
  });

  it('shows only the current search: a late reply for an earlier key never replaces it', async () => {
    const held = heldReplies();
    await openCatalogue({ answer: held.answer });
    await act(async () => held.pending[0]!.release());
    await settle();
    openSearch();
    type('temple 00');
    type('temple 01');
    await settle();
    // The first pending entry was the opening load, so it is skipped. 'temple 01' matches
    // temple-010 to temple-019, ten cards that cannot be confused with the matches for 'temple
    // 00'.
    const [, first, second] = held.pending;
    await act(async () => second!.release());
    await settle();
    expect(cards()).toEqual([
      'temple-010',
      'temple-011',
      'temple-012',
      'temple-013',
      'temple-014',
      'temple-015',
      'temple-016',
      'temple-017',
      'temple-018',
      'temple-019',
    ]);
    // The older search is answered last, and its reply must not take over a screen that now
    // belongs to the newer text.
    await act(async () => first!.release());
    await settle();
    expect(cards()[0]).toBe('temple-010');
  });

  it('shows the error state with Try Again when the service fails, then recovers', async () => {
    let failing = true;
    const list = listReply(makeTemples(12));
    await openCatalogue({
      answer: (req) =>
        failing ? { status: 500, body: { success: false, message: 'Boom' } } : list(req),
    });
    expect(screen.getByText('Unable to Load Temples')).toBeTruthy();
    expect(screen.getByText('We could not load the temple catalog.')).toBeTruthy();
    // The service's own message is kept from the devotee; the screen has its own wording.
    expect(screen.queryByText('Boom')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(cards()).toHaveLength(12);
    expect(count()).toBe('Showing 1–12 of 12 (Page 1 of 1)');
    expect(screen.queryByTestId('numbered-pager')).toBeNull();
  });

  it('keeps temples on screen when a reload of the same entry fails', async () => {
    let failing = false;
    const list = listReply(makeTemples(12));
    await openCatalogue({
      answer: (req) => (failing ? { status: 500, body: { success: false } } : list(req)),
    });
    // The failure starts after the first load, so the entry already holds twelve temples, and
    // those win over the error state.
    failing = true;
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(cards()).toHaveLength(12);
    expect(screen.queryByText('Unable to Load Temples')).toBeNull();
  });

  it('counts a reply without its lists as empty', async () => {
    // The reply succeeds but carries neither temples nor circuits, and must read as an empty
    // catalogue rather than break the screen.
    await openCatalogue({ answer: () => ({ body: { success: true } }) });
    expect(count()).toBe('0 Temples');
    expect(screen.getByText('No Temples Found')).toBeTruthy();
  });

  it('puts the offline view over held temples once a load finds the device offline, and back', async () => {
    const { service } = await openCatalogue();
    // Changes what the fake reports next; the refresh below is the load that comes upon it.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(
      screen.getByText('Connect to the internet to browse sacred temples and darshan timings.'),
    ).toBeTruthy();
    // The header and its search stay on top.
    expect(screen.getByLabelText('Search')).toBeTruthy();
    // Taken after the offline refresh, so the difference below is the retry's single request.
    const before = service.listRequests().length;

    netInfoFake.__setCurrent(ONLINE_REPORT);
    fireEvent.press(screen.getByText('Retry Connection'));
    await settle();
    expect(cards()).toHaveLength(50);
    expect(service.listRequests().length).toBe(before + 1);
  });

  it('shows the offline view while the device is offline and the entry is empty', async () => {
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const { service } = await openCatalogue();
    await act(async () => {
      // `settle` moves the clock by just 5 ms, so two more seconds are let pass here before the
      // offline view is looked for. No list request may have gone out by then.
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(service.listRequests()).toHaveLength(0);
  });
});
