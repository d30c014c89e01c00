/*
 * Renders the `/chalisas` route against a fake chalisa service and checks the list a user sees:
 * pills, search, pictures, and the loading, error and offline states. Each test creates the
 * service fake before it renders the route, because the first request leaves as soon as the screen
 * mounts. `openList` covers the usual start, while tests that need a held, failing or offline
 * reply do those steps themselves. Assertions read the screen through small helpers that turn
 * cards and pills into plain strings. Timers are faked, so work moves forward through `settle`,
 * which runs pending promises without advancing the clock.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Image } from 'expo-image';

import type { Chalisa } from '@/api/types';
import { netInfoFake, OFFLINE_REPORT } from '@test/netInfoFake';

import { chalisaService, HANUMAN, renderChalisaRoutes } from './chalisaRoutes';

/**
 * The defaults leave out the deity fields, so an entry such as `g7` adds a card but no pill.
 * Overrides are spread last and win over the defaults.
 */
const chalisa = (id: number, slug: string, fields: Partial<Chalisa> = {}): Chalisa => ({
  id,
  slug,
  display_title: slug,
  image_url: `/media/chalisas/${slug}.jpg`,
  total_slokas: 40,
  ...fields,
});

/**
 * Order matters, since the card assertions expect the screen to keep it. The eight entries give
 * only five deity pills: the sixth entry's deity differs from "Goddess Durga" in case and spacing
 * yet shares the Durga pill, and the last two have no deity. The sixth slug also holds characters
 * that would break a path if left unescaped.
 */
const CATALOGUE: Chalisa[] = [
  HANUMAN,
  chalisa(2, 'shiv-chalisa', {
    display_title: 'Shiv Chalisa',
    deity_name: 'Lord Shiva',
    deity_slug: 'mahadev',
  }),
  chalisa(3, 'durga-chalisa', {
    display_title: 'Durga Chalisa',
    deity_name: 'Goddess Durga',
    deity_slug: 'durga-maa',
    about: 'Navaratri',
  }),
  chalisa(4, 'bajrang-baan', {
    display_title: 'Bajrang Baan',
    deity_name: 'Bajrang Bali',
    deity_slug: 'hanuman',
  }),
  chalisa(5, 'ram-chalisa', {
    display_title: 'श्री राम चालीसा',
    deity_name: 'Sri Rama',
    image_url: '',
  }),
  chalisa(6, 'odd/slug?x=1', { display_title: 'Odd', deity_name: 'goddess  Durga' }),
  chalisa(7, 'g7'),
  chalisa(8, 'g8'),
];

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Fifty microtask turns let a chain of awaited replies and the renders they cause finish inside
 * one `act`. Anything waiting on a timer stays pending, because the fake clock is not moved here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

async function openList(chalisas: Chalisa[] = CATALOGUE) {
  const service = chalisaService(chalisas);
  const view = renderChalisaRoutes('/chalisas');
  await settle();
  return { ...view, service };
}

/**
 * The prefix `chalisa-card-` is 13 characters long, so the slice leaves the bare slug, even one
 * that itself contains dashes or slashes.
 */
const cards = () =>
  screen.queryAllByTestId(/^chalisa-card-/).map((node) => String(node.props.testID).slice(13));
const count = () => screen.getByTestId('chalisas-count').props.children as string;
// The pills are radios of one group; the active one reads as checked.
const pills = () =>
  screen
    .queryAllByRole('radio')
    .map((node) => `${node.props.accessibilityState.checked ? '*' : ''}${textOf(node)}`);
/**
 * `getByText` throws when it finds more than one match, so this also requires a pill to hold
 * exactly one text.
 */
const textOf = (node: Parameters<typeof within>[0]): string =>
  String(within(node).getByText(/.+/).props.children);
const pressPill = async (label: string) => {
  const pill = screen.queryAllByRole('radio').find((n) => textOf(n) === label)!;
  fireEvent.press(pill);
  await settle();
};
const openSearch = async () => {
  fireEvent.press(screen.getByLabelText('Search'));
  await settle();
};
/**
 * The field is found by its placeholder, so the tests call `openSearch` before this.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search Hanuman, Shiva, Durga...'), text);
  await settle();
};

describe('the chalisas list', () => {
  it('shows every chalisa with its pill row, section header and card details', async () => {
    await openList();
    expect(cards()).toEqual(CATALOGUE.map((c) => c.slug));
    expect(pills()).toEqual(['*All', 'Hanuman', 'Shiva', 'Durga', 'Bajrang Bali', 'Sri Rama']);
    expect(screen.getByText('Popular Devotional Chalisas')).toBeTruthy();
    expect(count()).toBe('8 Hymns');
    expect(screen.getByText('LORD HANUMAN')).toBeTruthy();
    expect(screen.getByText('12 Chaupais')).toBeTruthy();
    expect(screen.getByTestId('chalisa-placeholder-ram-chalisa')).toBeTruthy();
  });

  // Priority goes by card position, not by picture. Among the first six cards the fifth shows a
  // placeholder, which leaves five high-priority pictures; cards seven and eight give the two
  // normal ones, seven in all.
  it('loads the first six pictures at high priority, cached, with a 150 ms fade', async () => {
    await openList();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(7);
    expect(pictures.map((p) => p.props.priority)).toEqual([
      'high',
      'high',
      'high',
      'high',
      'high',
      'normal',
      'normal',
    ]);
    for (const p of pictures) {
      expect(p.props).toMatchObject({ cachePolicy: 'memory-disk', transition: 150 });
    }
  });

  // In the first row `bajrang-baan` matches through its deity slug `hanuman`, although its deity
  // name is Bajrang Bali. In the second, "Goddess" is dropped whatever its case or the spaces
  // after it, so both Durga entries remain.
  it.each<[string, string, string[], string]>([
    ['by name or slug', 'Hanuman', ['hanuman-chalisa', 'bajrang-baan'], 'Hanuman Chalisas'],
    ['with the prefix dropped', 'Durga', ['durga-chalisa', 'odd/slug?x=1'], 'Durga Chalisas'],
  ])('narrows by a deity pill %s', async (_name, pill, slugs, header) => {
    await openList();
    await pressPill(pill);
    expect(cards()).toEqual(slugs);
    expect(screen.getByText(header)).toBeTruthy();
    expect(pills().filter((p) => p.startsWith('*'))).toEqual([`*${pill}`]);
  });

  it('searches from the header, quotes it when nothing matches, and "Show All Chalisas" restores', async () => {
    await openList();
    await openSearch();
    // The word occurs only in the `about` text of the Durga entry, and there with a capital, so
    // this covers both that field and matching without regard to case.
    await search('navaratri');
    expect(cards()).toEqual(['durga-chalisa']);
    expect(count()).toBe('1 Hymn');
    await search('zzz');
    expect(screen.getByText('No Chalisas Found')).toBeTruthy();
    expect(screen.getByText('No hymns match "zzz".')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Show All Chalisas'));
    });
    await settle();
    expect(cards()).toHaveLength(8);
    // Restoring the list clears the query but leaves the search field open.
    expect(screen.getByPlaceholderText('Search Hanuman, Shiva, Durga...')).toBeTruthy();
  });

  // With no search typed, the empty message falls back to the active pill's label.
  it('quotes the pill when the service sends none', async () => {
    await openList([]);
    expect(screen.getByText('No hymns match "All".')).toBeTruthy();
    expect(count()).toBe('0 Hymns');
  });

  it('quotes a search of blanks only as typed when nothing matches', async () => {
    await openList([]);
    await openSearch();
    await search('   ');
    // The default text normalizer trims and collapses whitespace, which would turn the three
    // blanks into one and make the match fail. The identity function compares the text exactly as
    // rendered.
    const asTyped = { normalizer: (text: string) => text };
    expect(screen.getByText('No Chalisas Found')).toBeTruthy();
    expect(screen.getByText('No hymns match "   ".', asTyped)).toBeTruthy();
    expect(screen.queryByText('No hymns match "All".', asTyped)).toBeNull();
  });

  // The pill and the search combine: "Hanuman" leaves two cards and "baan" cuts them to one.
  // Getting both back after the cancel, rather than all eight, shows that only the query was
  // dropped.
  it('closing the header search empties it and keeps the pill', async () => {
    await openList();
    await pressPill('Hanuman');
    await openSearch();
    await search('baan');
    expect(cards()).toEqual(['bajrang-baan']);
    fireEvent.press(screen.getByLabelText('Cancel search'));
    await settle();
    expect(cards()).toEqual(['hanuman-chalisa', 'bajrang-baan']);
  });

  it('pushes the chalisa route with the slug as a parameter, whatever it holds', async () => {
    const { service } = await openList();
    fireEvent.press(screen.getByTestId('chalisa-card-odd/slug?x=1'));
    await settle();
    // The slash, question mark and equals sign must arrive escaped, as `odd%2Fslug%3Fx%3D1`;
    // unescaped, they would read as another path segment and a query.
    expect(service.requests.map((r) => r.path)).toContain(
      `/chalisas/${encodeURIComponent('odd/slug?x=1')}`,
    );
  });

  it('shows the spinner on the first load and 0 Hymns meanwhile', async () => {
    // This promise never settles, so the first load stays pending for the whole test.
    chalisaService(CATALOGUE, () => new Promise(() => undefined));
    renderChalisaRoutes('/chalisas');
    await settle();
    expect(screen.getByText('Loading sacred chalisas...')).toBeTruthy();
    expect(count()).toBe('0 Hymns');
  });

  it('shows the error card only with nothing held, and "Try Again" goes back to loading', async () => {
    let reply: { status?: number; body?: unknown; text?: string } | null = {
      status: 502,
      text: '<html/>',
    };
    let release: () => void = () => undefined;
    // Returning undefined leaves a request to the fake's own answer. For the list, the override
    // fails while `reply` is set and afterwards hands out a promise that waits for `release`.
    chalisaService(CATALOGUE, (req) => {
      if (req.path !== '/chalisas') return undefined;
      if (reply) return reply;
      return new Promise((resolve) => {
        release = () => resolve({ body: { success: true, chalisas: CATALOGUE } });
      });
    });
    renderChalisaRoutes('/chalisas');
    await settle();
    expect(screen.getByText('Unable to Load')).toBeTruthy();
    expect(screen.getByText('We could not load chalisas right now.')).toBeTruthy();
    // This must change before the press, or the retry would get the 502 again and the loading
    // state could not be held for inspection.
    reply = null;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Loading sacred chalisas...')).toBeTruthy();
    release();
    await waitFor(() => expect(cards()).toHaveLength(8));
  });

  it('keeps a held list through a failed refresh, without a notice', async () => {
    let fail = false;
    // The failure is carried by `success: false` in the body, with no error status set.
    chalisaService(CATALOGUE, (req) =>
      req.path === '/chalisas' && fail ? { body: { success: false, message: 'Down' } } : undefined,
    );
    renderChalisaRoutes('/chalisas');
    await settle();
    fail = true;
    // The handler is called directly because its promise can then be awaited, so the failed
    // refresh is over before the assertions run.
    const refresh = screen.getByTestId('chalisas-scroll').props.refreshControl.props.onRefresh;
    await act(async () => {
      await refresh();
    });
    expect(cards()).toHaveLength(8);
    expect(screen.queryByText('Unable to Load')).toBeNull();
  });

  it('shows the full-screen offline view, and its retry loads once the network is back', async () => {
    // The network state has to be set before rendering, since the test also requires that no list
    // request goes out while offline.
    netInfoFake.__setCurrent(OFFLINE_REPORT);
    const service = chalisaService(CATALOGUE);
    renderChalisaRoutes('/chalisas');
    await settle();
    expect(screen.getByText('Connection Offline')).toBeTruthy();
    expect(screen.getByText('Connect to internet to browse devotional Chalisas.')).toBeTruthy();
    // A string query matches the whole text, so "Connection Offline" does not count here; this
    // rules out a separate "Offline" label beside the full-screen view.
    expect(screen.queryByText('Offline')).toBeNull();
    expect(service.requestsTo('/chalisas')).toHaveLength(0);
    netInfoFake.__reset();
    fireEvent.press(screen.getByText('Retry Connection'));
    await settle();
    await waitFor(() => expect(cards()).toHaveLength(8));
  });
});
