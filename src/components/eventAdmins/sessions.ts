/*
 * Holds the rules by which the events screen groups and labels sessions: tab order, opening tab,
 * filter, badge and the texts for titles and empty grids. The functions are pure and compare the
 * raw status string. A status they don't know falls through to the All tab and the Upcoming badge.
 */
import type { PujaSession, StatusTab } from '@/api/types';

export const STATUS_TABS: { key: StatusTab; label: string }[] = [
  { key: 'ongoing', label: 'Ongoing' },
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'completed', label: 'Completed' },
  { key: 'all', label: 'All' },
];

/** The tab a fresh sessions reply opens on: ongoing first, then upcoming, else all. */
export function pickTab(sessions: readonly PujaSession[]): StatusTab {
  // Two passes, so an ongoing session wins even when an upcoming one stands before it in the list.
  if (sessions.some((s) => s.status === 'ongoing')) return 'ongoing';
  if (sessions.some((s) => s.status === 'upcoming')) return 'upcoming';
  return 'all';
}

/**
 * Keeps the given order and returns a new array for All as well, so a caller may change the result
 * without touching the loaded list.
 */
export function sessionsOnTab(sessions: readonly PujaSession[], tab: StatusTab): PujaSession[] {
  return tab === 'all' ? [...sessions] : sessions.filter((s) => s.status === tab);
}

export type StatusBadge = { label: string; color: string; background: string };

export function statusBadge(status: string | undefined): StatusBadge {
  if (status === 'ongoing') return { label: 'Ongoing', color: '#1D4ED8', background: '#DBEAFE' };
  if (status === 'completed')
    return { label: 'Completed', color: '#047857', background: '#D1FAE5' };
  // Also the answer for a missing or unknown status, though the Upcoming tab itself lists exact
  // matches only.
  return { label: 'Upcoming', color: '#B45309', background: '#FEF3C7' };
}

export function emptyGridTitle(tab: StatusTab): string {
  // The tab key is printed as it is, for example "No upcoming events".
  return tab === 'all' ? 'No events' : `No ${tab} events`;
}

export function emptyGridHint(pujaTitle: string | undefined): string {
  return `Sessions appear here when devotees book ${pujaTitle ? pujaTitle : 'this puja'}.`;
}

export function eventsTitle(pujaTitle: string | undefined): string {
  return `${pujaTitle ? pujaTitle : 'Weekly Puja'} Events`;
}
