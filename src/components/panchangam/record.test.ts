/*
 * Pins down the pure functions of record.ts without rendering anything: which sections a day's
 * record shows and in what order, which texts stand in for missing ones, and how a tap moves the
 * open FAQ. Most cases pass in a small record and compare the whole result. The section tests
 * share one full record and replace a single field of a copy, so a difference in the result points
 * to that field.
 */
import type { Panchangam } from '@/api/types';

import {
  daylightLine,
  heroDeity,
  heroTag,
  limbRows,
  mantraOf,
  significanceParagraphs,
  toggleFaq,
  visibleSections,
} from './record';

/**
 * The least content that passes every section's check. Object sections such as limbs and
 * significance need no content, so {} and an empty paragraphs list still count, while list
 * sections need at least one entry.
 */
const FULL: Panchangam = {
  tldr: 'A calm day.',
  headline: 'Shukla Panchami',
  glance: { tithi: 'Panchami' },
  limbs: {},
  auspicious_timings: [{ label: 'Brahma Muhurta', value: '4:26 AM – 5:14 AM' }],
  inauspicious_timings: [{ label: 'Rahu Kalam', value: '9:00 AM – 10:30 AM' }],
  sun_moon: { sunrise: '6:02 AM' },
  calendar_context: [{ label: 'Paksha', value: 'Shukla' }],
  significance: { paragraphs: [] },
  faqs: [{ q: 'What is a tithi?', a: 'A lunar day.' }],
};

describe('visibleSections', () => {
  // toEqual on the array checks order as well as membership, so moving a push in visibleSections
  // fails here.
  it('a full record shows every section in order, the glance card only for today', () => {
    expect(visibleSections(FULL, true)).toEqual([
      'summary',
      'hero',
      'glance',
      'limbs',
      'auspicious',
      'inauspicious',
      'sun-moon',
      'calendar-context',
      'significance',
      'faqs',
    ]);
    // The record still carries its glance; the false flag alone drops the card.
    expect(visibleSections(FULL, false)).not.toContain('glance');
  });

  // The hero is pushed without a condition, so it would show even without the headline. The tag
  // joins two absent texts around the bullet, which leaves just ' • '.
  it('a record with only a headline shows the hero banner alone, with an empty tag line', () => {
    expect(visibleSections({ headline: 'Ekadashi' }, true)).toEqual(['hero']);
    expect(heroTag({ headline: 'Ekadashi' })).toBe(' • ');
  });

  // The casts through unknown let a case hold values the type forbids, as a service reply might.
  // The array given as sun_moon must fail the object check, or that card would still show.
  it.each<[string, Partial<Panchangam>]>([
    ['empty tldr', { tldr: '' }],
    ['empty auspicious list', { auspicious_timings: [] }],
    ['empty inauspicious list', { inauspicious_timings: [] }],
    ['empty calendar context', { calendar_context: [] }],
    ['empty faqs', { faqs: [] }],
    ['null glance', { glance: null as unknown as undefined }],
    ['a list where an object belongs', { sun_moon: [] as unknown as undefined }],
  ])('%s hides its card and nothing else', (_name, change) => {
    // The change is spread last, so it overrides the same field of FULL. Ten sections less the
    // hidden one leave nine.
    const shown = visibleSections({ ...FULL, ...change }, true);
    expect(shown).toHaveLength(9);
    expect(shown).toContain('hero');
  });
});

describe('hero banner', () => {
  // An empty name and a missing deity both come out as null, so a caller has one value to test for
  // no capsule.
  it.each<[Panchangam['significance'], string | null]>([
    [{ deity: { deity_en: 'Hanuman' } }, 'Hanuman'],
    [{ deity: { deity_en: '' } }, null],
    [{ paragraphs: ['x'] }, null],
    [undefined, null],
  ])('deity capsule for %p: %p', (significance, name) => {
    expect(heroDeity({ significance })).toBe(name);
  });
});

describe('limbRows', () => {
  // Each limb takes another path: an empty end time for nakshatra, an empty name and no successor
  // for yoga, and both a sequence and a successor for karana, where the sequence must win.
  const limbs: NonNullable<Panchangam['limbs']> = {
    tithi: {
      name: 'Panchami',
      full_label: 'Shukla Panchami',
      ends_at: '9:14 PM',
      next_tithi: 'Shashthi',
    },
    nakshatra: { name: 'Rohini', ends_at: '', next_nakshatra: 'Mrigashira' },
    yoga: { name: '', ends_at: '2:05 PM' },
    karana: {
      name: 'Bava',
      ends_at: '10:21 AM',
      next_karana: 'Balava',
      sequence_text: 'Bava till 10:21 AM, then Balava till 9:14 PM',
    },
    vara: { day: 'Tuesday', sanskrit: 'Mangalavara' },
  };

  it('builds the five rows with their fallbacks', () => {
    expect(limbRows(limbs)).toEqual([
      {
        label: 'TITHI',
        main: 'Shukla Panchami',
        till: 'till 9:14 PM',
        second: 'then Shashthi',
        secondIsSequence: false,
      },
      {
        label: 'NAKSHATRA',
        main: 'Rohini',
        till: null,
        second: 'then Mrigashira',
        secondIsSequence: false,
      },
      { label: 'YOGA', main: 'N/A', till: 'till 2:05 PM', second: '', secondIsSequence: false },
      {
        label: 'KARANA',
        main: 'Bava',
        till: 'till 10:21 AM',
        second: 'Bava till 10:21 AM, then Balava till 9:14 PM',
        secondIsSequence: true,
      },
      {
        label: 'VARA',
        main: 'Tuesday · Mangalavara',
        till: null,
        second: '',
        secondIsSequence: false,
      },
    ]);
  });

  // Two limbs go in and two rows come out, since absent limbs add no row. The empty sequence_text
  // counts as missing, so next_karana is used instead.
  it('a tithi without a full label shows its name; a karana without a sequence its successor', () => {
    const rows = limbRows({
      tithi: { name: 'Navami' },
      karana: { name: '', next_karana: 'Vishti', sequence_text: '' },
    });
    expect(rows.map((r) => [r.label, r.main, r.second])).toEqual([
      ['TITHI', 'Navami', ''],
      ['KARANA', 'N/A', 'then Vishti'],
    ]);
  });
});

describe('significance', () => {
  // A japa of 21 is kept, while a missing one and 0 both become 108. Without mantra text the
  // result is null even when the deity has a name.
  it.each<[string, NonNullable<Panchangam['significance']>, ReturnType<typeof mantraOf>]>([
    [
      'deity and japa',
      { deity: { deity_en: 'Shiva', mantra_tr: 'Om Namah Shivaya', japa: 21 } },
      { mantra: '“Om Namah Shivaya”', line: 'Shiva • Chant 21 times' },
    ],
    [
      'no deity name and no japa',
      { deity: { mantra_tr: 'Om Gam Ganapataye Namah' } },
      { mantra: '“Om Gam Ganapataye Namah”', line: 'Presiding Deity • Chant 108 times' },
    ],
    [
      'a zero japa',
      { deity: { deity_en: 'Surya', mantra_tr: 'Om Suryaya Namah', japa: 0 } },
      { mantra: '“Om Suryaya Namah”', line: 'Surya • Chant 108 times' },
    ],
    ['no mantra text', { deity: { deity_en: 'Surya', mantra_tr: '' } }, null],
    ['no deity', { paragraphs: ['x'] }, null],
  ])('%s', (_name, significance, expected) => {
    expect(mantraOf(significance)).toEqual(expected);
  });

  it('paragraphs become bullet lines; none gives none', () => {
    expect(significanceParagraphs({ paragraphs: ['One.', 'Two.'] })).toEqual(['• One.', '• Two.']);
    expect(significanceParagraphs({})).toEqual([]);
  });

  it('the daylight line needs a day length', () => {
    expect(daylightLine({ day_length: '12h 19m' })).toBe('Total Daylight Length: 12h 19m');
    expect(daylightLine({ day_length: '' })).toBeNull();
  });
});

describe('toggleFaq', () => {
  // Each result is fed back in as the open question, the way the screen's state does it: null, 1,
  // 3, then null.
  it('opens one question at a time and closes the open one', () => {
    let open: number | null = null;
    open = toggleFaq(open, 1);
    expect(open).toBe(1);
    open = toggleFaq(open, 3);
    expect(open).toBe(3);
    open = toggleFaq(open, 3);
    expect(open).toBeNull();
  });
});
