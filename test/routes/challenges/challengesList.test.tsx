/*
 * Renders the challenges routes against a fake service and checks what the list screen shows for
 * different outcomes of its request: cards, spinner, empty card, error card and offline view.
 * Three fixtures differ in the fields they carry, so one render covers a full card and its
 * fallbacks. A test sets up the service first, with a fixed list, an override or a held request,
 * then renders the routes and waits for the screen. The online state is shared by all tests, so it
 * is set again before each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { ChallengeListItem } from '@/api/types';
import { netInfoFake } from '@test/netInfoFake';

import { challengeRecord, challengeService, renderChallengeRoutes, SLUG } from './challengeRoutes';

/**
 * Carries both a hero and a chant picture, and the card test expects the hero picture, so the
 * order of preference between the two is covered here.
 */
const MAHA: ChallengeListItem = {
  id: 1,
  slug: SLUG,
  name: 'Maha Mantra 21-Day Vow',
  description: 'Chant the holy names for 21 days.',
  hero_image: '/media/challenges/maha.jpg',
  chant_image: '/media/chants/maha.jpg',
  duration_days: 21,
  target_count: 108,
  is_enrolled: true,
};
/**
 * Leaves out the enrolment flag, the description and the hero picture. Its card therefore falls
 * back to "Start this challenge", a sentence built from 7 days and 1,008 chants, and the chant
 * picture.
 */
const GAYATRI: ChallengeListItem = {
  id: 3,
  slug: 'gayatri-1008',
  name: 'Gayatri Sahasra Japa',
  chant_image: '/media/chants/gayatri.jpg',
  duration_days: 7,
  target_count: 1008,
};
/**
 * The barest record. Its length of 0 and missing target are shown as 21 days and 108 chants, and
 * without a slug its card has no route to open.
 */
const SOON: ChallengeListItem = { id: 6, name: 'Devi Navaratri Vow', duration_days: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  netInfoFake.__reset();
  // The offline test changes this manager, which is one object for all queries; without the reset,
  // that state could reach a test that runs after it.
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for the heading alone. Tests that read cards wait for a card as well before they use the
 * getBy queries.
 */
async function openList(list: ChallengeListItem[]) {
  const service = challengeService({ [SLUG]: challengeRecord() }, { list });
  const view = renderChallengeRoutes('/challenges');
  await screen.findByText('Choose Your Challenge');
  return { ...view, service };
}

/**
 * Turns the image source into JSON text, so a test can look for the URL in it without depending on
 * the exact shape of the source prop.
 */
const pictureOf = (slug: string) =>
  JSON.stringify(
    screen.getByTestId(`challenge-card-${slug}`).findByProps({ testID: 'challenge-card-picture' })
      .props.source,
  );

describe('the challenges list', () => {
  it('shows the hero, one card per challenge in order, and the closing card', async () => {
    await openList([MAHA, GAYATRI, SOON]);
    expect(await screen.findByText('Maha Mantra 21-Day Vow')).toBeTruthy();
    for (const text of [
      'Chanting Challenges',
      'VANTREL',
      'Spiritual Challenges',
      '3',
      'Active',
      '21+',
      'Free',
      'Select a sacred vow to begin your daily chanting journey',
      'More Sacred Challenges Ahead',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The query returns matches in tree order, so comparing the names as an array also checks the
    // order of the cards.
    const names = screen
      .getAllByText(/Vow$|Japa$/)
      .map((n) => n.props.children as string)
      .filter((t) => t !== 'Spiritual Challenges');
    expect(names).toEqual(['Maha Mantra 21-Day Vow', 'Gayatri Sahasra Japa', 'Devi Navaratri Vow']);
  });

  // The hero centres what it holds; the figures must still share its whole width.
  it('spreads the hero’s three figures across the card in equal thirds', async () => {
    await openList([MAHA, GAYATRI]);
    await screen.findByText('Gayatri Sahasra Japa');
    const row = screen.getByTestId('challenges-hero-figures');
    const rowStyle = StyleSheet.flatten(row.props.style);
    expect(rowStyle.flexDirection).toBe('row');
    expect(rowStyle.alignSelf === 'stretch' || rowStyle.width === '100%').toBe(true);
    const shown = within(row).getAllByTestId('challenges-hero-figure');
    // The pattern matches any non-empty text, so each figure becomes a pair of value and label,
    // and the comparison fixes the order inside a figure as well as between figures.
    expect(
      shown.map((f) =>
        within(f)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['2', 'Active'],
      ['21+', 'Day vows'],
      ['Free', 'To join'],
    ]);
    const figures = shown.map((f) => StyleSheet.flatten(f.props.style).flex);
    expect(figures).toEqual([1, 1, 1]);
  });

  it('fills each card: pill, badge, text, bar and picture', async () => {
    await openList([MAHA, GAYATRI, SOON]);
    await screen.findByText('Maha Mantra 21-Day Vow');
    // Enrolled, with its own description.
    expect(screen.getByText('In progress')).toBeTruthy();
    // MAHA says 21 and 108 itself; SOON reaches the same pill through its fallbacks, hence two
    // matches.
    expect(screen.getAllByText('21 DAYS · 108 CHANTS/DAY')).toHaveLength(2);
    expect(screen.getByText('Chant the holy names for 21 days.')).toBeTruthy();
    expect(screen.getByText('Continue your journey')).toBeTruthy();
    expect(pictureOf(SLUG)).toContain(resolveMediaUrl('/media/challenges/maha.jpg'));
    // Not enrolled, no description, a grouped target, the chant picture.
    expect(screen.getByText('7 DAYS · 1,008 CHANTS/DAY')).toBeTruthy();
    expect(
      screen.getByText(
        'Join this sacred 7-day chanting vow. Offer 1,008 daily chants to build devotion and receive divine blessings.',
      ),
    ).toBeTruthy();
    expect(pictureOf('gayatri-1008')).toContain(resolveMediaUrl('/media/chants/gayatri.jpg'));
    // No slug, length 0, no target, no picture.
    expect(
      screen.getByText(
        'Join this sacred 21-day chanting vow. Offer 108 daily chants to build devotion and receive divine blessings.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('Start this challenge')).toHaveLength(2);
    expect(screen.getAllByText('In progress')).toHaveLength(1);
  });

  it('opens the challenge of a card with its slug as the route parameter', async () => {
    // Holds a space and a slash. Left unencoded, the slash would split the slug into two path
    // segments.
    const odd = { ...GAYATRI, slug: 'om shanti/peace' };
    const { service, getPathname } = await openList([odd]);
    fireEvent.press(await screen.findByTestId('challenge-card-om shanti/peace'));
    // The router reports the slug decoded; the service is asked with it as one segment.
    await waitFor(() => expect(getPathname()).toBe('/challenges/om shanti/peace'));
    await waitFor(() =>
      expect(service.requests.map((r) => r.path)).toContain('/challenges/om%20shanti%2Fpeace'),
    );
  });

  it('does nothing on a card without slug', async () => {
    const { getPathname } = await openList([SOON]);
    // Without a slug the test id is built from the record's id, here 6.
    const card = await screen.findByTestId('challenge-card-id:6');
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(card);
    // Lets pending promise work finish before the path is read, so a navigation started by the
    // press would have had a chance to show.
    await act(async () => undefined);
    expect(getPathname()).toBe('/challenges');
  });

  it('shows the spinner while the first load runs', async () => {
    // Gets its function when the list request reaches the override, so it can be called only after
    // the screen has asked.
    let answer!: () => void;
    challengeService(
      {},
      {
        override: (req) =>
          req.path === '/challenges'
            ? new Promise((resolve) => {
                answer = () => resolve({ body: { success: true, challenges: [MAHA] } });
              })
            : undefined,
      },
    );
    renderChallengeRoutes('/challenges');
    expect(await screen.findByText('Loading challenges…')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('Maha Mantra 21-Day Vow')).toBeTruthy();
  });

  it('spins the pull indicator only while a request runs with a list held', async () => {
    const service = challengeService({}, { list: [MAHA] });
    // The hold is placed before the render, otherwise the first request could be answered before
    // the test gets to look at the waiting state.
    const first = service.hold('GET /challenges');
    renderChallengeRoutes('/challenges');
    await act(async () => {
      await first.sent;
    });
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(screen.getByText('Loading challenges…')).toBeTruthy();
    // With no list held yet, the loading text stands for the request and the pull indicator stays
    // still.
    expect(spinning()).toBe(false);
    await act(async () => first.release({ body: { success: true, challenges: [MAHA] } }));
    expect(await screen.findByText('Maha Mantra 21-Day Vow')).toBeTruthy();
    expect(spinning()).toBe(false);

    const pull = service.hold('GET /challenges');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await pull.sent;
      // The query cache tells its observers on a zero-delay timer.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(spinning()).toBe(true);
    await act(async () => pull.release({ body: { success: true, challenges: [MAHA] } }));
    await waitFor(() => expect(spinning()).toBe(false));
  });

  it.each<[string, unknown]>([
    ['an empty list', { success: true, challenges: [] }],
    ['a reply without a list', { success: true }],
  ])('shows the empty card for %s', async (_name, body) => {
    challengeService(
      {},
      { override: (req) => (req.path === '/challenges' ? { body } : undefined) },
    );
    renderChallengeRoutes('/challenges');
    expect(await screen.findByText('New Challenges Coming Soon')).toBeTruthy();
    expect(
      screen.getByText('Stay tuned for upcoming daily chanting challenges and vows.'),
    ).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each<[string, { status?: number; body?: unknown }, string]>([
    [
      'the service’s message',
      { status: 503, body: { success: false, message: 'Down for puja' } },
      'Down for puja',
    ],
    [
      'the status text',
      { status: 500, body: { success: false } },
      'Request failed with status 500',
    ],
  ])('shows the error card with %s, and Retry asks again', async (_name, reply, text) => {
    let asked = 0;
    challengeService(
      {},
      {
        list: [MAHA],
        override: (req) => {
          if (req.path !== '/challenges') return undefined;
          asked += 1;
          // Undefined hands the request over to the service's own list. The first request fails
          // and the second succeeds, so an automatic retry would fetch the list and the error card
          // would not stay for the press.
          return asked === 1 ? reply : undefined;
        },
      },
    );
    renderChallengeRoutes('/challenges');
    expect(await screen.findByText('Unable to Load Challenges')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Maha Mantra 21-Day Vow')).toBeTruthy();
  });

  it('replaces the held cards by the error card when a pull fails, keeping the count', async () => {
    let asked = 0;
    challengeService(
      {},
      {
        list: [MAHA, GAYATRI],
        override: (req) => {
          if (req.path !== '/challenges') return undefined;
          asked += 1;
          // The reverse of the retry test: the first load gets the list and each later request
          // fails.
          return asked === 1
            ? undefined
            : { status: 503, body: { success: false, message: 'Down' } };
        },
      },
    );
    renderChallengeRoutes('/challenges');
    await screen.findByText('Maha Mantra 21-Day Vow');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Unable to Load Challenges')).toBeTruthy();
    expect(screen.queryByText('Maha Mantra 21-Day Vow')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('shows the offline view while the request is held back, then the list once online', async () => {
    // Goes offline before the render, so the query is paused from the start and sends nothing.
    onlineManager.setOnline(false);
    const service = challengeService({}, { list: [MAHA] });
    renderChallengeRoutes('/challenges');
    expect(await screen.findByText('Challenges Offline')).toBeTruthy();
    expect(screen.queryByText('New Challenges Coming Soon')).toBeNull();
    expect(service.requestsTo('/challenges')).toHaveLength(0);
    // Going online lets the paused query run on its own, with no press needed.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Maha Mantra 21-Day Vow')).toBeTruthy();
  });
});
