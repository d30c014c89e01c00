/*
 * Pins down the pure rules behind the bookings screens: the card texts, how a route parameter
 * becomes a lookup key, and how a detail's layout, payment, steps and media are read. Most cases
 * are tables of input and expected result, with no rendering and no mocks.
 */
import { detailKeyOf } from '@/data/bookings';

import {
  bookedOnText,
  detailIsPaid,
  isBoardLayout,
  isPaidStatus,
  sessionsText,
  splitMedia,
  stepState,
  videoMedia,
} from './bookingText';

describe('booking card texts', () => {
  // Matching is exact and case-sensitive, and a missing status is not paid.
  it.each([
    ['paid', true],
    ['success', true],
    ['Paid', false],
    ['SUCCESS', false],
    ['created', false],
    ['', false],
    [undefined, false],
  ])('payment status %p counts as paid: %p', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid);
  });

  // The booking date wins, then the confirmation date; empty strings count as missing.
  it.each([
    [{ booking_date: '12 Nov 2026', confirmed_at: '13 Nov 2026' }, '12 Nov 2026'],
    [{ booking_date: '', confirmed_at: '13 Nov 2026' }, '13 Nov 2026'],
    [{ booking_date: '', confirmed_at: '' }, 'Recent'],
    [{}, 'Recent'],
  ])('books on %p as %p', (booking, text) => {
    expect(bookedOnText(booking)).toBe(text);
  });

  // Only a number above 1 gives a plural. Zero, a missing count and even the string "5" all read
  // as one session.
  it.each([
    [2, '2 Puja Sessions'],
    [11, '11 Puja Sessions'],
    [1, '1 Puja Session'],
    [0, '1 Puja Session'],
    [undefined, '1 Puja Session'],
    ['5', '1 Puja Session'],
  ])('counts %p sessions as %p', (count, text) => {
    expect(sessionsText(count)).toBe(text);
  });
});

describe('booking screen rules', () => {
  // Only plain digits 0 to 9 become a numeric id, so "007" turns into 7. A sign, a space, a letter
  // or digits of another script make the whole text a reference.
  it.each([
    ['42', { id: 42 }],
    ['007', { id: 7 }],
    ['0', { id: 0 }],
    ['VT7K2M9Q4XTB', { ref: 'VT7K2M9Q4XTB' }],
    ['42a', { ref: '42a' }],
    ['-42', { ref: '-42' }],
    ['4 2', { ref: '4 2' }],
    ['١٢', { ref: '١٢' }],
  ])('reads the parameter %p as %p', (param, key) => {
    expect(detailKeyOf(param)).toEqual(key);
  });

  // The festival type must match in exact case and is enough by itself, as the first row shows;
  // the puja name is matched regardless of case.
  it.each([
    [{ festival_type: 'annadanam_iskcon_tirupati', puja_name: 'Rudra Abhishekam' }, true],
    [{ puja_name: 'ISKCON Tirupati Seva' }, true],
    [{ puja_name: 'Anna Prasada Daanam' }, true],
    [{ puja_name: 'Weekly AnnaDanam' }, true],
    [{ festival_type: 'Annadanam_ISKCON_Tirupati' }, false],
    [{ puja_name: 'Rudra Abhishekam' }, false],
    [{}, false],
  ])('gives %p the board layout: %p', (booking, board) => {
    expect(isBoardLayout(booking)).toBe(board);
  });

  // Completed outranks today when both flags are set.
  it.each([
    [{ completed: true, is_today: true }, 'completed'],
    [{ completed: true }, 'completed'],
    [{ is_today: true }, 'today'],
    [{}, 'upcoming'],
  ])('steps %p are %p', (step, state) => {
    expect(stepState(step)).toBe(state);
  });

  // Unlike isPaidStatus, a detail with no status at all counts as paid.
  it.each([
    [{}, true],
    [{ payment_status: 'paid' }, true],
    [{ payment_status: 'success' }, true],
    [{ payment_status: 'created' }, false],
    [{ payment_status: 'PAID' }, false],
  ])('counts the detail %p as paid: %p', (booking, paid) => {
    expect(detailIsPaid(booking)).toBe(paid);
  });

  it('puts a group’s photos before its videos, each in order, and drops other kinds', () => {
    const items = [
      { type: 'video', url: 'v1' },
      { type: 'image', url: 'p1' },
      { type: 'audio', url: 'a1' },
      { type: 'image', url: 'p2' },
      { type: 'video', url: 'v2' },
    ];
    expect(splitMedia({ items })).toEqual({
      photos: [items[1], items[3]],
      videos: [items[0], items[4]],
    });
    // A group without items gives two empty lists, so callers can read their length directly.
    expect(splitMedia({})).toEqual({ photos: [], videos: [] });
  });

  // The caption comes first, then the group's label plus "Video"; a bare date is not used in the
  // title.
  it.each([
    [{ caption: 'Maha Harathi' }, { dateLabel: 'Session 1' }, 'Maha Harathi'],
    [{}, { dateLabel: 'Session 2' }, 'Session 2 Video'],
    [{}, { date: '2026-11-16' }, 'Puja Video'],
  ])('titles the video %p of %p as %p', (item, group, title) => {
    expect(videoMedia({ type: 'video', url: '/v.webm', ...item }, group).title).toBe(title);
  });
});
