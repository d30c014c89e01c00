/*
 * Checks the event-admin list screen from outside, by what it shows and by which requests reach
 * the fake service. Each test installs its replies first, then renders and lets pending promises
 * run out, because the first request leaves as soon as the screen mounts. A reply given as a
 * function is worked out per request, so a test can flip a local variable between loads; a held
 * reply stays open until the test releases it, which lets loads finish out of order. The selected
 * puja decides which sessions are asked for, and the statuses in the answer decide which tab
 * opens.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { installFakeService, refused, type FakeRequest } from '../../fakeService';
import { closestRole } from '../../readerTree';
import {
  detailOf,
  eventsReply,
  KAMAKSHI,
  queryOf,
  renderAdmin,
  RUDRA,
  SEVA,
  session,
  sessionsReply,
  settle,
} from './adminRoutes';

const SESSIONS = 'GET /event-admins/sessions';
const EVENTS = 'GET /event-admins/events';

const slugOf = (req: FakeRequest) => queryOf(req.query).slug;
/**
 * Comparing with true turns a missing accessibility state into false instead of undefined.
 */
const tabSelected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true;
const headerTitle = (text: string) => screen.getByText(text);

/**
 * Takes an already installed service, since the replies must be in place before the render sends
 * its first request. Returning it lets a caller go on to read the requests sent.
 */
async function open(service: ReturnType<typeof installFakeService>) {
  renderAdmin('/event-admins');
  await settle();
  return service;
}

describe('events and the selected puja', () => {
  it('one puja: no chips, its title in the header, its sessions on the auto-picked tab', async () => {
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA]),
        [SESSIONS]: sessionsReply([
          session('2026-12-21', 'completed'),
          session('2026-12-28', 'upcoming', { user_count: undefined }),
        ]),
      },
    });
    await open(service);
    expect(headerTitle('Rudra Abhishekam Events')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rudra Abhishekam' })).toBeNull();
    // The status is "all" although one tab is shown: the screen gets the full list once and
    // filters it by tab itself.
    expect(queryOf(service.sent(SESSIONS)[0]!.query)).toEqual({
      slug: 'rudra-abhishekam',
      status: 'all',
    });
    // With one completed and one upcoming session and none ongoing, the pick falls to Upcoming,
    // which hides the session of 21 December.
    expect(tabSelected('Upcoming')).toBe(true);
    expect(screen.getByText('Session of 2026-12-28')).toBeOnTheScreen();
    expect(screen.queryByText('Session of 2026-12-21')).toBeNull();
    // A session without a count shows 0.
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('(Monday)')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(screen.getByText('Session of 2026-12-21')).toBeOnTheScreen();
    // One match is the tab's label, the other the status on the completed session's card.
    expect(screen.getAllByText('Completed')).toHaveLength(2);
    // Still one request after the switch to All, so changing tabs does not go back to the service.
    expect(service.sent(SESSIONS)).toHaveLength(1);
  });

  it('several pujas: chips, and a chip press loads that puja and picks its tab afresh', async () => {
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA, SEVA, KAMAKSHI]),
        // The statuses differ by puja so that the tab must change with the chip: SEVA has a
        // completed session alone, which leads to All, while the others have an ongoing one, which
        // leads to Ongoing.
        [SESSIONS]: (req) =>
          slugOf(req) === SEVA.slug
            ? sessionsReply([session('2026-11-01', 'completed')])
            : sessionsReply([session('2026-12-26', 'ongoing'), session('2027-01-04', 'upcoming')]),
      },
    });
    await open(service);
    expect(tabSelected('Ongoing')).toBe(true);
    // This chip is already selected, so the press must not cause a second sessions request.
    fireEvent.press(screen.getByRole('radio', { name: 'Rudra Abhishekam' }));
    await settle();
    expect(service.sent(SESSIONS)).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: 'ISKCON Annadanam Seva' }));
    await settle();
    // Index 1 is the second sessions request; index 0 was the load for RUDRA on opening.
    expect(slugOf(service.sent(SESSIONS)[1]!)).toBe(SEVA.slug);
    expect(headerTitle('ISKCON Annadanam Seva Events')).toBeOnTheScreen();
    expect(tabSelected('All')).toBe(true);
    expect(screen.getByText('Session of 2026-11-01')).toBeOnTheScreen();
    // The chips are one group's radios, the chosen puja checked; the tabs sit in a tablist.
    const chip = (name: string) => screen.getByRole('radio', { name });
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      chip('ISKCON Annadanam Seva'),
    ]);
    // Comparing the two ancestors would also pass if both were null, so the next check makes sure
    // that a group exists.
    expect(closestRole(chip('Rudra Abhishekam'), 'radiogroup')).toBe(
      closestRole(chip('ISKCON Annadanam Seva'), 'radiogroup'),
    );
    expect(closestRole(chip('Rudra Abhishekam'), 'radiogroup')).not.toBeNull();
    expect(closestRole(screen.getByRole('tab', { name: 'All' }), 'tablist')).not.toBeNull();
  });

  it('sets aside a late sessions reply for a puja no longer selected', async () => {
    const service = installFakeService({ replies: { [EVENTS]: eventsReply([RUDRA, SEVA]) } });
    // Holds are taken up in request order, so the first catches the load for RUDRA on opening and
    // the second the load for SEVA after the chip press. Both must be set before the screen opens.
    const first = service.hold(SESSIONS);
    const second = service.hold(SESSIONS);
    await open(service);
    fireEvent.press(screen.getByRole('radio', { name: 'ISKCON Annadanam Seva' }));
    await settle();
    await act(async () => second.release(sessionsReply([session('2026-11-01', 'completed')])));
    await settle();
    // The reply for RUDRA arrives last, when SEVA is on screen. If it were accepted, the upcoming
    // session would replace the completed one and the tab could move to Upcoming.
    await act(async () => first.release(sessionsReply([session('2026-12-28', 'upcoming')])));
    await settle();
    expect(screen.getByText('Session of 2026-11-01')).toBeOnTheScreen();
    expect(screen.queryByText('Session of 2026-12-28')).toBeNull();
    expect(tabSelected('All')).toBe(true);
  });

  it('pull to refresh keeps the chosen tab and the selected puja', async () => {
    // Read at the time of each request, so the reload brings an ongoing session that the first
    // load did not have.
    let ongoing = false;
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA, SEVA]),
        [SESSIONS]: () =>
          sessionsReply([
            session('2026-12-21', 'completed'),
            ...(ongoing ? [session('2026-12-26', 'ongoing')] : []),
          ]),
      },
    });
    await open(service);
    // The first load holds a completed session alone and so opens on All; Completed is therefore a
    // choice made by hand.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    ongoing = true;
    await act(async () => {
      // Calls the handler directly in place of a pull gesture. It runs inside act so that the
      // state updates it starts are flushed.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(service.sent(EVENTS)).toHaveLength(2);
    expect(service.sent(SESSIONS).map(slugOf)).toEqual([RUDRA.slug, RUDRA.slug]);
    // A fresh pick would now go to Ongoing, so staying on Completed shows that the refresh left
    // the manual choice alone.
    expect(tabSelected('Completed')).toBe(true);
  });

  it('an events reload that drops the selected puja selects the first and re-picks the tab', async () => {
    // Reassigned before the refresh; the events reply reads it at request time, so the second load
    // sees the new list.
    let pujas = [RUDRA, SEVA];
    const service = installFakeService({
      replies: {
        [EVENTS]: () => eventsReply(pujas),
        [SESSIONS]: (req) =>
          sessionsReply([
            session('2026-12-28', slugOf(req) === KAMAKSHI.slug ? 'upcoming' : 'completed'),
          ]),
      },
    });
    await open(service);
    fireEvent.press(screen.getByRole('radio', { name: 'ISKCON Annadanam Seva' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    // SEVA is gone and KAMAKSHI comes first, ahead of RUDRA. That tells "select the first" apart
    // from "go back to the puja selected earlier".
    pujas = [KAMAKSHI, RUDRA];
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The refresh asks for KAMAKSHI without first asking for SEVA again, so the new selection is
    // settled before the sessions are requested.
    expect(service.sent(SESSIONS).map(slugOf)).toEqual([RUDRA.slug, SEVA.slug, KAMAKSHI.slug]);
    expect(headerTitle('Kamakshi Amma Abhishekam Events')).toBeOnTheScreen();
    // Completed had been pressed by hand, but that choice belonged to the dropped puja. KAMAKSHI
    // has one upcoming session, so the new pick is Upcoming.
    expect(tabSelected('Upcoming')).toBe(true);
  });

  it('a card opens its session with the slug and the date as they are', async () => {
    // Holds characters that have a meaning in a URL. Left unescaped, the date would end at
    // "2026-12-28", x would become a parameter of its own and "#top" would be cut off as a
    // fragment.
    const odd = '2026-12-28&x=1#top';
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA]),
        [SESSIONS]: sessionsReply([session(odd, 'upcoming')]),
        'GET /event-admins/session-detail': { body: { success: true, ...detailOf() } },
      },
    });
    await open(service);
    fireEvent.press(screen.getByTestId(`session-card-${odd}`));
    await settle();
    const detail = service.sent('GET /event-admins/session-detail');
    expect(detail).toHaveLength(1);
    // Full equality also rules out a stray x parameter, so the date survived both the route and
    // the request in one piece.
    expect(queryOf(detail[0]!.query)).toEqual({ slug: 'rudra-abhishekam', date: odd });
  });
});

describe('states', () => {
  it('no assigned pujas: the notice, and no sessions request', async () => {
    const service = installFakeService({ replies: { [EVENTS]: eventsReply([]) } });
    await open(service);
    expect(screen.getByText('No Weekly Pujas Assigned')).toBeOnTheScreen();
    expect(headerTitle('Weekly Puja Events')).toBeOnTheScreen();
    // Without a puja there is no slug to ask with, so the load stops after the events reply.
    expect(service.sent(SESSIONS)).toHaveLength(0);
  });

  it('a refused events request shows the service message; Retry loads again', async () => {
    let fail = true;
    const service = installFakeService({
      replies: {
        [EVENTS]: () =>
          fail ? refused(403, 'Only event admins can open this.') : eventsReply([RUDRA]),
        [SESSIONS]: sessionsReply([]),
      },
    });
    await open(service);
    expect(screen.getByText('Error Loading Events')).toBeOnTheScreen();
    expect(screen.getByText('Only event admins can open this.')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Reaching the empty grid takes both requests: the retried events load, then a sessions load
    // that returns an empty list.
    expect(screen.getByText('No events')).toBeOnTheScreen();
    expect(
      screen.getByText('Sessions appear here when devotees book Rudra Abhishekam.'),
    ).toBeOnTheScreen();
  });

  it('a failed sessions request shows its own error under the tabs; Retry reloads the same puja', async () => {
    let fail = true;
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA]),
        [SESSIONS]: () =>
          fail
            ? { status: 500, body: { success: false } }
            : sessionsReply([session('2026-12-28', 'upcoming')]),
      },
    });
    await open(service);
    expect(screen.getByText('Error Loading Sessions')).toBeOnTheScreen();
    expect(screen.getByText('Request failed with status 500')).toBeOnTheScreen();
    // The tabs stay in place, which shows that the failure is confined to the sessions area and
    // does not take over the screen.
    expect(screen.getByRole('tab', { name: 'All' })).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Session of 2026-12-28')).toBeOnTheScreen();
    // One events request in total, so this Retry repeats the sessions load alone and keeps the
    // loaded pujas.
    expect(service.sent(EVENTS)).toHaveLength(1);
  });

  it('a sessions reply without a list shows the empty grid, no error', async () => {
    const service = installFakeService({
      replies: {
        [EVENTS]: eventsReply([RUDRA]),
        [SESSIONS]: { body: { success: true, sessions: 'none' } },
      },
    });
    await open(service);
    expect(screen.getByText('No events')).toBeOnTheScreen();
    expect(screen.queryByText('Error Loading Sessions')).toBeNull();
  });

  it('keeps the spinners up while slow loads run', async () => {
    const service = installFakeService();
    const events = service.hold(EVENTS);
    // Held before the screen opens, although its request can leave only after the events reply has
    // named a puja.
    const sessions = service.hold(SESSIONS);
    await open(service);
    expect(screen.getByText('Loading puja sessions...')).toBeOnTheScreen();
    await act(async () => events.release(eventsReply([RUDRA])));
    // Gives the screen time to take in the pujas and start the sessions load, which has a spinner
    // text of its own.
    await settle();
    expect(screen.getByText('Loading sessions...')).toBeOnTheScreen();
    await act(async () => sessions.release(sessionsReply([])));
    await settle();
    expect(screen.queryByText('Loading sessions...')).toBeNull();
  });
});
