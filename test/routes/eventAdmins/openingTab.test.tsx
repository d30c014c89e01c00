// The tab the portal opens on, for each kind of day: from made-up replies, and from
// the stand-in's own sessions on a Monday and on the Sunday evening before it.
import { screen } from 'expo-router/testing-library';

import type { PujaSession } from '@/api/types';
import { serviceApp } from '@test/serviceApp';

import { installFakeService } from '../../fakeService';
import { eventsReply, renderAdmin, RUDRA, session, sessionsReply, settle } from './adminRoutes';

const SESSIONS = 'GET /event-admins/sessions';
const EVENTS = 'GET /event-admins/events';
const TABS = ['Ongoing', 'Upcoming', 'Completed', 'All'];

/**
 * Returns each selected label rather than the first, so comparing with a one-item list also proves
 * that no second tab is selected.
 */
const selected = () =>
  TABS.filter(
    (label) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected,
  );

async function openOn(sessions: PujaSession[]) {
  installFakeService({
    replies: { [EVENTS]: eventsReply([RUDRA]), [SESSIONS]: sessionsReply(sessions) },
  });
  renderAdmin('/event-admins');
  await settle();
  return selected();
}

// The rows fix the order of preference: ongoing beats upcoming, upcoming beats completed, and
// completed sessions alone open on All, as an empty list does.
it.each<[string, string, PujaSession[]]>([
  [
    'ongoing and upcoming',
    'Ongoing',
    [
      session('2026-12-28', 'completed'),
      session('2027-01-04', 'ongoing'),
      session('2027-01-11', 'upcoming'),
    ],
  ],
  ['ongoing only', 'Ongoing', [session('2027-01-04', 'ongoing')]],
  [
    'only upcoming and completed',
    'Upcoming',
    [session('2026-12-28', 'completed'), session('2027-01-11', 'upcoming')],
  ],
  ['only upcoming', 'Upcoming', [session('2027-01-11', 'upcoming')]],
  [
    'only completed',
    'All',
    [session('2026-12-21', 'completed'), session('2026-12-28', 'completed')],
  ],
  ['none', 'All', []],
])('%s: opens on %s', async (_name, tab, sessions) => {
  expect(await openOn(sessions)).toEqual([tab]);
});

describe("the stand-in's sessions of the Monday puja", () => {
  async function sessionsAt(iso: string): Promise<PujaSession[]> {
    // The router's render leaves fake timers behind; the stand-in needs real ones.
    jest.useRealTimers();
    // The offset in the text makes the instant independent of the machine's time zone: 09:00+05:30
    // is 03:30 UTC.
    const service = await serviceApp({ clockStart: Date.parse(iso) });
    try {
      const { token } = await service.signIn('seva.coordinator@example.in');
      const { body } = await service.call(
        'GET',
        '/api/event-admins/sessions?slug=rudra-abhishekam&status=all',
        { token },
      );
      return body.sessions;
    } finally {
      await service.close();
    }
  }

  // The second row is one minute before midnight in India, 18:29 UTC on Sunday, so the session
  // must stay upcoming until the Indian date changes.
  it.each([
    ['on Monday 4 Jan 2027 at 9:00 India time', 'ongoing', 'Ongoing', '2027-01-04T09:00:00+05:30'],
    ['at 23:59 India time the Sunday before', 'upcoming', 'Upcoming', '2027-01-03T23:59:00+05:30'],
  ])('%s the day’s session is %s and the portal opens on %s', async (_when, status, tab, iso) => {
    const sessions = await sessionsAt(iso);
    // If no session has that date, the status is undefined and the check fails, so a missing
    // session cannot pass unnoticed.
    expect(sessions.find((s) => s.session_date === '2027-01-04')?.status).toBe(status);
    expect(await openOn(sessions)).toEqual([tab]);
  });
});
