/*
 * Pins down the rules in homeRules.ts that turn loosely typed service records into what the home
 * cards show. The tests call plain functions with small literal records, so nothing is rendered or
 * mocked. Most work from a complete baseline, or a minimal record, and vary one field to show
 * which fallback takes over. Empty strings, zeros and missing fields get special attention, since
 * those are the values that decide between fallbacks.
 */
import type { ServiceRecord } from '@/api/types';
import { formatRupees } from '@/components/rupees';
import type { HomeDashboardData } from '@/data/homeDashboard';

import {
  bookingCard,
  challengeCaption,
  challengeCover,
  challengeTarget,
  circuitTitle,
  glanceBoxes,
  hasContent,
} from './homeRules';

/**
 * Baseline without any content. Cases spread their own fields over it into a new object, so it
 * stays unchanged between tests.
 */
const EMPTY: HomeDashboardData = {
  panchangam: null,
  challenges: [],
  bookingsCount: 0,
  latestBooking: null,
  chalisas: [],
  chants: [],
  templeGroups: [],
};

// Challenges and bookings are tested as not counting: a dashboard holding only those is still
// treated as having no content.
describe('whether the dashboard has content', () => {
  // The panchangam case passes an empty object and still expects true, because the rule compares
  // with null and does not look inside the record.
  it.each<[string, Partial<HomeDashboardData>, boolean]>([
    ['nothing', {}, false],
    ['only challenges', { challenges: [{ slug: 'a' }] }, false],
    ['only a booking', { bookingsCount: 1, latestBooking: { id: 1 } }, false],
    ['a panchangam', { panchangam: {} }, true],
    ['a circuit', { templeGroups: [{ slug: 'x' }] }, true],
    ['a chalisa', { chalisas: [{ slug: 'x' }] }, true],
    ['a chant', { chants: [{ slug: 'x' }] }, true],
  ])('%s → %p', (_name, fields, expected) => {
    expect(hasContent({ ...EMPTY, ...fields })).toBe(expected);
  });

  // Undefined stands for a cache entry that has not been filled yet, which must not throw.
  it('none before the entry has data', () => {
    expect(hasContent(undefined)).toBe(false);
  });
});

describe('today at a glance', () => {
  // Flattens the boxes into label, value and tone, so that one comparison also checks their order.
  // GlanceCard relies on that order for its line limits.
  const values = (p: ServiceRecord) => glanceBoxes(p).map((b) => [b.label, b.value, b.tone]);

  it('reads the glance texts unchanged', () => {
    expect(
      values({
        glance: {
          tithi: 'Shukla Ekadashi',
          nakshatra: 'Rohini',
          rahu_kalam: '7:30 AM – 9:00 AM',
          abhijit_muhurta: '11:48 AM – 12:36 PM',
          sunrise: '6:02 AM',
          sunset: '6:21 PM',
        },
      }),
    ).toEqual([
      ['TITHI', 'Shukla Ekadashi', 'dark'],
      ['NAKSHATRA', 'Rohini', 'dark'],
      ['RAHU KALAM', '7:30 AM – 9:00 AM', 'red'],
      ['ABHIJIT MUHURTA', '11:48 AM – 12:36 PM', 'green'],
      ['SUNRISE', '6:02 AM', 'dark'],
      ['SUNSET', '6:21 PM', 'dark'],
    ]);
  });

  // The nakshatra of two spaces counts as empty because texts are trimmed before the check, so
  // "Hasta" from the limbs wins. Rahu kalam and abhijit have no second source and go straight to
  // "N/A".
  it('falls back on the limbs and the sun and moon, then the fixed texts', () => {
    expect(
      values({
        glance: { tithi: '', nakshatra: '  ' },
        limbs: { tithi: { full_label: 'Krishna Dwitiya' }, nakshatra: { name: 'Hasta' } },
        sun_moon: { sunrise: '6:10 AM', sunset: '6:05 PM' },
      }).map((row) => row[1]),
    ).toEqual(['Krishna Dwitiya', 'Hasta', 'N/A', 'N/A', '6:10 AM', '6:05 PM']);
    // With limbs and sun_moon missing altogether, the lookups fall back on empty records instead
    // of throwing, and the last-resort texts remain.
    expect(values({ glance: {} }).map((row) => row[1])).toEqual([
      'Panchangam',
      '—',
      'N/A',
      'N/A',
      '—',
      '—',
    ]);
  });
});

describe('the latest booking card', () => {
  // A complete booking in which no fallback applies; the cases below override single fields of it.
  const BOOKING = {
    id: 41,
    booking_reference: 'VNT-2026-0041',
    puja_name: 'Rudrabhishekam',
    festival_name: 'Maha Shivaratri',
    booking_date: '24 Dec 2026',
    amount: 11116,
    payment_status: 'success',
  };

  // Both a positive count and a record are required, so each case supplies just one of the two.
  it.each<[string, number, ServiceRecord | null]>([
    ['no bookings but a latest one', 0, BOOKING],
    ['a count without a latest one', 3, null],
  ])('is absent for %s', (_name, count, latest) => {
    expect(bookingCard(count, latest)).toBeNull();
  });

  // The expected amount is built with formatRupees, so this test checks that the helper is used,
  // not how it writes rupees. The numeric id 41 must come out as the text "41" for the route.
  it('shows the puja, reference, date, grouped amount and opens the booking by its id', () => {
    expect(bookingCard(1, BOOKING)).toEqual({
      title: 'Rudrabhishekam',
      reference: 'VNT-2026-0041',
      date: '24 Dec 2026',
      amount: formatRupees(11116),
      paid: true,
      allBookingsLabel: 'All Bookings →',
      target: { pathname: '/(app)/my-bookings/[id]', params: { id: '41' } },
    });
  });

  // The number appears from two bookings upwards; with one, the link stays without it.
  it.each<[number, string]>([
    [1, 'All Bookings →'],
    [2, 'All Bookings (2) →'],
    [12, 'All Bookings (12) →'],
  ])('with %p bookings links to "%s"', (count, label) => {
    // The non-null assertion holds because these counts are above 0 and a booking is given.
    expect(bookingCard(count, BOOKING)!.allBookingsLabel).toBe(label);
  });

  // An id of 0 or null becomes 0 as a number and is rejected, so the reference takes its place;
  // when that is empty too, the target is the list. The "as never" casts get the rows with a
  // target past the tuple's type. Payment status is compared exactly, which is why capitals do not
  // count as paid.
  it.each<[string, ServiceRecord, Partial<ReturnType<typeof bookingCard>>]>([
    ['no puja name: the festival', { puja_name: '' }, { title: 'Maha Shivaratri' }],
    ['neither name', { puja_name: null, festival_name: '' }, { title: 'Weekly Puja' }],
    ['amount 0', { amount: 0 }, { amount: null }],
    ['no amount', { amount: undefined }, { amount: null }],
    ['an amount that is no number', { amount: 'abc' }, { amount: null }],
    ['an amount as text', { amount: '2100' }, { amount: formatRupees(2100) }],
    ['no date', { booking_date: '' }, { date: null }],
    [
      'no id: the reference',
      { id: 0 },
      { target: { pathname: '/(app)/my-bookings/[id]', params: { id: 'VNT-2026-0041' } } },
    ] as never,
    [
      'neither id nor reference: the bookings list',
      { id: null, booking_reference: '' },
      { target: '/(app)/my-bookings' },
    ] as never,
    ['paid', { payment_status: 'paid' }, { paid: true }],
    ['pending', { payment_status: 'pending' }, { paid: false }],
    ['no payment status', { payment_status: undefined }, { paid: false }],
    ['"SUCCESS" in capitals', { payment_status: 'SUCCESS' }, { paid: false }],
  ])('%s', (_name, change, expected) => {
    // toMatchObject compares just the fields named in the case and leaves the rest of the card to
    // the full test above.
    expect(bookingCard(1, { ...BOOKING, ...change })).toMatchObject(expected as object);
  });
});

describe('challenge cards', () => {
  // Enrolment is checked before the days, so 40 days do not show in the first case. A missing
  // duration becomes NaN and 0 is not positive, so both end at 21.
  it.each<[string, ServiceRecord, string]>([
    [
      'enrolled, whatever its days',
      { is_enrolled: true, duration_days: 40 },
      'Active Vow • Continue',
    ],
    ['its own days', { is_enrolled: false, duration_days: 40 }, '40 Days • Accept Vow'],
    ['no days: 21', { is_enrolled: false }, '21 Days • Accept Vow'],
    ['0 days: 21', { duration_days: 0 }, '21 Days • Accept Vow'],
  ])('caption when %s', (_name, challenge, caption) => {
    expect(challengeCaption(challenge)).toBe(caption);
  });

  // The id 3 is a number in the record but has to reach the route as the text "3".
  it.each<[ServiceRecord, string]>([
    [{ slug: 'hanuman-21', id: 3 }, 'hanuman-21'],
    [{ slug: '', id: 3 }, '3'],
  ])('opens %p by %p', (challenge, param) => {
    expect(challengeTarget(challenge)).toEqual({
      pathname: '/(app)/challenges/[slug]',
      params: { slug: param },
    });
  });

  // An empty hero image is skipped like a missing one, and without either image the result is
  // null, not an empty string.
  it('takes the hero image, else the chant image', () => {
    expect(challengeCover({ hero_image: '/h.jpg', chant_image: '/c.jpg' })).toBe('/h.jpg');
    expect(challengeCover({ hero_image: '', chant_image: '/c.jpg' })).toBe('/c.jpg');
    expect(challengeCover({})).toBeNull();
  });
});

// The second case uses an empty short title, not a missing one, to show that blank text also
// yields to the full title.
it('a circuit shows its short title, else its title', () => {
  expect(circuitTitle({ short_title: 'Jyotirlingas', title: 'The Twelve Jyotirlingas' })).toBe(
    'Jyotirlingas',
  );
  expect(circuitTitle({ short_title: '', title: 'Char Dham' })).toBe('Char Dham');
});
