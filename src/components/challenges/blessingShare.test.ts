/*
 * Pins the exact text, links and day arithmetic used when a completed day is shared. Origins come
 * from the environment module and are not hard-coded, while the wording is written out in full.
 * The sheet tests build their expected message with blessingShareText, leaving its wording to the
 * first table, and check the URL and title separately.
 */
import { CHALLENGE_SHARE_ORIGIN, ENV } from '@/api/env';

import {
  blessingShareSheet,
  blessingShareText,
  challengeLink,
  nextOfferingDay,
  whatsAppLinks,
} from './blessingShare';

const ORIGIN = ENV.API_BASE_URL.replace(/\/api$/, '');
/**
 * challengeLink strips trailing slashes from the origin and this constant does not, so the two
 * agree only for an origin configured without one.
 */
const LINK = `${CHALLENGE_SHARE_ORIGIN}/challenges/maha-mantra`;
/**
 * Stops before the lotus so that both forms can share it: the WhatsApp rows append the emoji, the
 * sheet rows go straight to the blank line.
 */
const OPENING =
  'Hare Krishna! I completed Day 3 of my 21-day chanting journey. May Lord Krishna bless you too.';

describe('blessingShareText', () => {
  const share = (image: string | null) => ({ slug: 'maha-mantra', day: 3, days: 21, image });

  // A null image must remove its whole paragraph, leaving a single blank line between the opening
  // and the invitation.
  it.each<[string, 'whatsapp' | 'sheet', string | null, string]>([
    ['WhatsApp without an image', 'whatsapp', null, `${OPENING} 🪷\n\nJoin the challenge: ${LINK}`],
    [
      'WhatsApp with an absolute image, kept as sent',
      'whatsapp',
      'https://cards.test/day-3.png?v=2',
      `${OPENING} 🪷\n\nMy blessing card: https://cards.test/day-3.png?v=2\n\nJoin the challenge: ${LINK}`,
    ],
    [
      'WhatsApp with a relative image, made absolute',
      'whatsapp',
      '/media/cards/day-3.svg',
      `${OPENING} 🪷\n\nMy blessing card: ${ORIGIN}/media/cards/day-3.svg\n\nJoin the challenge: ${LINK}`,
    ],
    [
      'the share sheet without an image',
      'sheet',
      null,
      `${OPENING}\n\nJoin the challenge: ${LINK}`,
    ],
    [
      'the share sheet with an image',
      'sheet',
      'https://cards.test/day-3.png',
      `${OPENING}\n\nMy blessing card: https://cards.test/day-3.png\n\nJoin the challenge: ${LINK}`,
    ],
  ])('%s', (_name, form, image, expected) => {
    expect(blessingShareText(share(image), form)).toBe(expected);
  });

  it('puts a slug outside the path characters into one encoded segment', () => {
    // The space, slash and question mark become %20, %2F and %3F. Left raw, the slash would open
    // another path segment and the question mark would start a query.
    expect(challengeLink('om shanti/peace?')).toBe(
      `${CHALLENGE_SHARE_ORIGIN}/challenges/om%20shanti%2Fpeace%3F`,
    );
  });
});

describe('blessingShareSheet', () => {
  // Without an image the URL falls back to the challenge page. The last row shows a relative path
  // gaining the slash it lacks.
  it.each<[string | null, string]>([
    [null, LINK],
    ['https://cards.test/day-1.png', 'https://cards.test/day-1.png'],
    ['media/day-1.svg', `${ORIGIN}/media/day-1.svg`],
  ])('with image %p sends the URL %p', (image, url) => {
    const sheet = blessingShareSheet({ slug: 'maha-mantra', day: 1, days: 21, image });
    expect(sheet.url).toBe(url);
    expect(sheet.title).toBe('Day 1 Completed — Hare Krishna!');
    expect(sheet.message).toBe(
      blessingShareText({ slug: 'maha-mantra', day: 1, days: 21, image }, 'sheet'),
    );
  });
});

describe('whatsAppLinks', () => {
  it('carries the text percent-encoded in both links', () => {
    // Mixes an emoji, line breaks and reserved characters; an unencoded & would cut the text
    // parameter short.
    const text = 'Day 1 🪷\n\nJoin: https://x.test/a?b=c&d';
    const links = whatsAppLinks(text);
    expect(links.app).toBe(`whatsapp://send?text=${encodeURIComponent(text)}`);
    expect(links.web).toBe(`https://wa.me/?text=${encodeURIComponent(text)}`);
    expect(decodeURIComponent(new URL(links.web).searchParams.get('text') ?? '')).toBe(text);
  });
});

describe('nextOfferingDay', () => {
  // The next day is capped at the vow's length: day 20 of 21 gives 21, and after day 21 the sum of
  // 22 is brought back to 21.
  it.each<[number, number, number]>([
    [1, 21, 2],
    [20, 21, 21],
    [21, 21, 21],
    [1, 1, 1],
  ])('after day %p of %p comes %p', (day, days, next) => {
    expect(nextOfferingDay(day, days)).toBe(next);
  });
});
