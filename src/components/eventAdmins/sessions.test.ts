/*
 * Pins how sessions are sorted into tabs, badged and described when there are none. The tables
 * include a status outside the known three, because the status arrives as a plain string. Such a
 * session is reachable only under All, opens no tab of its own and wears the Upcoming badge.
 */
import type { PujaSession } from '@/api/types';

import {
  emptyGridHint,
  emptyGridTitle,
  eventsTitle,
  pickTab,
  sessionsOnTab,
  statusBadge,
} from './sessions';

/**
 * The date serves only as a marker to recognise a session by, hence values such as 'a' and '1'.
 */
const at = (date: string, status?: string): PujaSession => ({ session_date: date, status });

describe('the tab a sessions reply opens on', () => {
  // In the first two rows the winning session comes second, which proves that the status ranks and
  // not the position. Completed sessions alone open All, not Completed.
  it.each<[string, PujaSession[], string]>([
    ['ongoing and upcoming', [at('1', 'upcoming'), at('2', 'ongoing')], 'ongoing'],
    ['upcoming and completed', [at('1', 'completed'), at('2', 'upcoming')], 'upcoming'],
    ['only completed', [at('1', 'completed')], 'all'],
    ['an unknown status', [at('1', 'postponed')], 'all'],
    ['none', [], 'all'],
  ])('%s', (_name, sessions, tab) => {
    expect(pickTab(sessions)).toBe(tab);
  });
});

it('filters by status on the device, keeping the reply order; an unknown status only on All', () => {
  const sessions = [
    at('a', 'completed'),
    at('b', 'postponed'),
    at('c', 'upcoming'),
    at('d', 'completed'),
  ];
  expect(sessionsOnTab(sessions, 'completed').map((s) => s.session_date)).toEqual(['a', 'd']);
  expect(sessionsOnTab(sessions, 'upcoming').map((s) => s.session_date)).toEqual(['c']);
  // All keeps the 'postponed' session that the status tabs leave out.
  expect(sessionsOnTab(sessions, 'all').map((s) => s.session_date)).toEqual(['a', 'b', 'c', 'd']);
});

// The last two rows hold the fallback: an unknown or missing status looks exactly like an upcoming
// one.
it.each([
  ['ongoing', 'Ongoing', '#1D4ED8', '#DBEAFE'],
  ['completed', 'Completed', '#047857', '#D1FAE5'],
  ['upcoming', 'Upcoming', '#B45309', '#FEF3C7'],
  ['postponed', 'Upcoming', '#B45309', '#FEF3C7'],
  [undefined, 'Upcoming', '#B45309', '#FEF3C7'],
])('a %s session shows the %s badge', (status, label, color, background) => {
  expect(statusBadge(status)).toEqual({ label, color, background });
});

it('names the empty grid by its tab and puja', () => {
  expect(emptyGridTitle('all')).toBe('No events');
  expect(emptyGridTitle('upcoming')).toBe('No upcoming events');
  expect(emptyGridHint('Rudra Abhishekam')).toBe(
    'Sessions appear here when devotees book Rudra Abhishekam.',
  );
  // An empty title counts as missing, so the sentence still reads whole.
  expect(emptyGridHint('')).toBe('Sessions appear here when devotees book this puja.');
  expect(eventsTitle(undefined)).toBe('Weekly Puja Events');
  expect(eventsTitle('Rudra Abhishekam')).toBe('Rudra Abhishekam Events');
});
