/*
 * Fixes the rules by which a chalisa's verses become cards, headings, audio addresses and player
 * tracks. Small builders make dohas, chaupais and whole records, and each group feeds them to one
 * stage, with cards from one stage passed on to the track builder as the screen does. Expected
 * addresses are derived from the configured API base, so the cases hold in any environment.
 */
import { ENV } from '@/api/env';
import type { Chalisa, ChalisaVerse } from '@/api/types';

import {
  audioFolder,
  buildCardTracks,
  buildFullTrack,
  buildVerseCards,
  nativeNumeral,
  verseText,
} from './verseCards';

/**
 * Media lies beside the API path, not under it, so a trailing /api is cut off; a base without it
 * is used as it is.
 */
const ORIGIN = ENV.API_BASE_URL.replace(/\/api$/, '');

/**
 * The extra fields are spread last, so a case can override any default, such as adding a clip of
 * its own.
 */
function doha(number: number, extra: Partial<ChalisaVerse> = {}): ChalisaVerse {
  return {
    number,
    verse_type: 'doha',
    translations: { en: { text: `doha ${number}`, meaning: `m${number}` } },
    ...extra,
  };
}

/**
 * With chaupai_number left out, the heading has to come from the verse's position among the
 * chaupais.
 */
function chaupai(number: number, chaupai_number?: number | null): ChalisaVerse {
  return {
    number,
    verse_type: 'chaupai',
    chaupai_number,
    translations: { en: { text: `line ${number}` } },
  };
}

/**
 * The second argument is the first verse number: chaupais(4, 2) gives verses 2 to 5, leaving 1 for
 * an opening doha.
 */
function chaupais(count: number, from = 1): ChalisaVerse[] {
  return Array.from({ length: count }, (_, i) => chaupai(from + i));
}

function record(verses: ChalisaVerse[], extra: Partial<Chalisa> = {}): Chalisa {
  return { slug: 'shiv-chalisa', display_title: 'Shiv Chalisa', verses, ...extra };
}

// Native digits are expected for Hindi and Telugu up to 40. The cases on either side, 0 and 41,
// stay in Western digits, as do other languages.
describe('nativeNumeral', () => {
  it.each<[number, string, string]>([
    [7, 'hi', '७'],
    [7, 'te', '౭'],
    [10, 'hi', '१०'],
    [10, 'te', '౧౦'],
    [40, 'hi', '४०'],
    [40, 'te', '౪౦'],
    [1, 'en', '1'],
    [41, 'hi', '41'],
    [0, 'te', '0'],
    [12, 'fr', '12'],
  ])('%p in %p is %p', (n, lang, text) => {
    expect(nativeNumeral(n, lang)).toBe(text);
  });
});

describe('buildVerseCards', () => {
  // Chaupais are grouped in fours with a shorter last batch, so 5 make two cards. A single doha is
  // the opening only and is not repeated as a closing card.
  it.each<[string, Chalisa | null, string[]]>([
    ['no record', null, []],
    ['no verses', record([]), []],
    ['verses missing', { slug: 'x' }, []],
    ['no dohas', record(chaupais(5)), ['chaupai-batch-1', 'chaupai-batch-2']],
    ['one doha', record([doha(1), ...chaupais(4, 2)]), ['opening-doha', 'chaupai-batch-1']],
    [
      'four dohas: first and last only',
      record([doha(1), doha(2), ...chaupais(4, 3), doha(7), doha(8)]),
      ['opening-doha', 'chaupai-batch-1', 'closing-doha'],
    ],
  ])('%s', (_name, chalisa, ids) => {
    expect(buildVerseCards(chalisa, 'en').map((c) => c.id)).toEqual(ids);
  });

  // Opening and closing are chosen by order among the dohas, not by place in the hymn. Here all
  // three dohas come before the chaupais, yet doha 3 still makes the last card and doha 2 appears
  // on neither.
  it('takes the opening from the first doha and the closing from the last', () => {
    const cards = buildVerseCards(record([doha(1), doha(2), doha(3), ...chaupais(2, 4)]), 'en');
    expect(cards[0]?.verses.map((v) => v.number)).toEqual([1]);
    expect(cards[cards.length - 1]?.verses.map((v) => v.number)).toEqual([3]);
  });

  // 40 chaupais in fours give 10 batches, and the opening and closing cards make 12. The second
  // doha gets no card.
  it('makes twelve cards of the full hymn with headings in each language', () => {
    const hymn = record([doha(1), doha(2), ...chaupais(40, 3), doha(43)]);
    const en = buildVerseCards(hymn, 'en');
    expect(en).toHaveLength(12);
    expect(en.map((c) => c.heading)).toEqual([
      '॥ DOHA ॥',
      'Chaupai 1–4',
      'Chaupai 5–8',
      'Chaupai 9–12',
      'Chaupai 13–16',
      'Chaupai 17–20',
      'Chaupai 21–24',
      'Chaupai 25–28',
      'Chaupai 29–32',
      'Chaupai 33–36',
      'Chaupai 37–40',
      '॥ CLOSING DOHA ॥',
    ]);
    const hi = buildVerseCards(hymn, 'hi');
    expect([hi[0]?.heading, hi[1]?.heading, hi[10]?.heading, hi[11]?.heading]).toEqual([
      '॥ दोहा ॥',
      'चौपाई १–४',
      'चौपाई ३७–४०',
      '॥ समापन दोहा ॥',
    ]);
    const te = buildVerseCards(hymn, 'te');
    expect([te[0]?.heading, te[2]?.heading, te[11]?.heading]).toEqual([
      '॥ దోహా ॥',
      'చౌపాయీ ౫–౮',
      '॥ ముగింపు దోహా ॥',
    ]);
    // Same ids whatever the language, so a selection survives a switch.
    expect(te.map((c) => c.id)).toEqual(en.map((c) => c.id));
  });

  // 41 chaupais fill ten batches and leave one over, so the eleventh card both starts and ends at
  // 41, a number past the native digits.
  it('heads a lone 41st chaupai with its number twice, in Western digits', () => {
    const cards = buildVerseCards(record(chaupais(41)), 'hi');
    expect(cards).toHaveLength(11);
    expect(cards[10]?.heading).toBe('चौपाई 41–41');
    expect(cards[10]?.verses).toHaveLength(1);
  });

  // Four chaupais come first, so by position the second batch starts at 5. Each end of the heading
  // is settled separately: a leading 0 counts as no number and gives 5–15, while a null at the end
  // gives 4 + 4 = 8 and so 12–8. Three unnumbered verses give 5–7.
  it.each<[string, (number | null | undefined)[], string]>([
    ['numbers win over position', [12, 13, 14, 15], 'Chaupai 12–15'],
    ['first lacks a number', [0, 13, 14, 15], 'Chaupai 5–15'],
    ['last lacks a number', [12, 13, 14, null], 'Chaupai 12–8'],
    ['none numbered', [undefined, undefined, undefined], 'Chaupai 5–7'],
  ])('second batch heading: %s', (_name, numbers, heading) => {
    const second = numbers.map((n, i) => chaupai(10 + i, n));
    const cards = buildVerseCards(record([...chaupais(4), ...second]), 'en');
    expect(cards[1]?.heading).toBe(heading);
  });

  it('uses any other language code with the Hindi words but Western digits', () => {
    expect(buildVerseCards(record(chaupais(4)), 'fr')[0]?.heading).toBe('चौपाई 1–4');
  });
});

describe('verseText', () => {
  const verse = (translations: ChalisaVerse['translations']): ChalisaVerse => ({
    number: 1,
    translations,
  });

  // The order is the asked language, then English, Telugu and Hindi. One translation is taken
  // whole: a missing meaning becomes an empty string and is not borrowed from another language,
  // and an entry that exists with empty text still stops the search.
  it.each<[string, ChalisaVerse['translations'], string, { text: string; meaning: string }]>([
    [
      'own language',
      { en: { text: 'E', meaning: 'em' }, te: { text: 'T', meaning: 'tm' } },
      'te',
      { text: 'T', meaning: 'tm' },
    ],
    [
      'missing Telugu falls back to English',
      { en: { text: 'E' } },
      'te',
      { text: 'E', meaning: '' },
    ],
    ['only Hindi, shown in English', { hi: { text: 'H' } }, 'en', { text: 'H', meaning: '' }],
    [
      'Telugu before Hindi',
      { hi: { text: 'H' }, te: { text: 'T' } },
      'en',
      { text: 'T', meaning: '' },
    ],
    [
      'an existing but empty translation is taken',
      { te: { text: '' }, en: { text: 'E', meaning: 'em' } },
      'te',
      { text: '', meaning: '' },
    ],
    ['no translations', {}, 'hi', { text: '', meaning: '' }],
    ['translations absent', null, 'en', { text: '', meaning: '' }],
  ])('%s', (_name, translations, lang, trans) => {
    expect(verseText(verse(translations), lang)).toEqual(trans);
  });
});

describe('audio', () => {
  // A folder in the record wins, joined to the origin if relative and stripped of its final slash.
  // Without one, only the two exact, lower-case slugs below have a fallback; others give null.
  it.each<[string, Pick<Chalisa, 'slug' | 'audio_base'>, string | null]>([
    ['relative folder', { slug: 'x', audio_base: 'uploads/x' }, `${ORIGIN}/uploads/x`],
    [
      'absolute folder',
      { slug: 'x', audio_base: 'https://cdn.example.org/a/' },
      'https://cdn.example.org/a',
    ],
    [
      'hanuman fallback',
      { slug: 'hanuman-chalisa' },
      `${ORIGIN}/public/uploads/hanuman-chalisa-mp3`,
    ],
    [
      '"chalisa" fallback',
      { slug: 'chalisa', audio_base: '' },
      `${ORIGIN}/public/uploads/hanuman-chalisa-mp3`,
    ],
    ['upper-case Hanuman gets none', { slug: 'Hanuman-Chalisa' }, null],
    ['other slug gets none', { slug: 'durga-chalisa' }, null],
  ])('folder: %s', (_name, chalisa, folder) => {
    expect(audioFolder(chalisa)).toBe(folder);
  });

  // Both dohas share sk0, and the batch files count from 1, so 12 chaupais use skb1 to skb3.
  it('plays sk0 for both dohas and skb<k> for batches with a folder', () => {
    const cards = buildVerseCards(
      record([doha(1), ...chaupais(12, 2), doha(20)], { audio_base: 'uploads/x' }),
      'en',
    );
    expect(cards.map((c) => c.audioUrl)).toEqual([
      `${ORIGIN}/uploads/x/sk0.mp3`,
      `${ORIGIN}/uploads/x/skb1.mp3`,
      `${ORIGIN}/uploads/x/skb2.mp3`,
      `${ORIGIN}/uploads/x/skb3.mp3`,
      `${ORIGIN}/uploads/x/sk0.mp3`,
    ]);
  });

  // The default slug has no fallback folder, so only a doha's own clip can supply audio. The empty
  // clip address of the closing doha counts as none, which leaves one track for three cards.
  it('without a folder plays each doha own clip and gives chaupais no audio or track', () => {
    const chalisa = record([
      doha(1, { audio_url: 'media/open.mp3' }),
      ...chaupais(4, 2),
      doha(6, { audio_url: '' }),
    ]);
    const cards = buildVerseCards(chalisa, 'en');
    expect(cards.map((c) => c.audioUrl)).toEqual([`${ORIGIN}/media/open.mp3`, null, null]);
    const tracks = buildCardTracks(chalisa, cards, 'shiv-chalisa');
    expect(tracks.map((t) => t.cardId)).toEqual(['opening-doha']);
  });
});

describe('tracks', () => {
  // No audio folder is given, so this slug's fallback folder supplies the card audio. It also
  // differs from the route slug used below, which shows that audio follows the record while track
  // identity follows the route.
  const hymn = record([doha(1), ...chaupais(8, 2), doha(10)], {
    slug: 'hanuman-chalisa',
    display_title: 'Hanuman Chalisa',
    image_url: 'img/h.jpg',
    full_audio_url: 'audio/full.mp3',
  });

  it('builds card tracks from the route slug with the heading as subtitle', () => {
    const cards = buildVerseCards(hymn, 'te');
    const tracks = buildCardTracks(hymn, cards, 'route-slug');
    // Opening doha, two batches from 8 chaupais, and closing doha.
    expect(tracks).toHaveLength(4);
    expect(tracks[0]).toEqual({
      slug: 'chalisa:route-slug:chaupai:opening-doha',
      name: 'Hanuman Chalisa',
      subtitle: '॥ దోహా ॥',
      audioUrl: `${ORIGIN}/public/uploads/hanuman-chalisa-mp3/sk0.mp3`,
      imageUrl: `${ORIGIN}/img/h.jpg`,
      targetCount: 1,
      mode: 'chalisa_chaupai',
      chalisaSlug: 'route-slug',
      cardId: 'opening-doha',
    });
    expect(tracks[2]?.subtitle).toBe('చౌపాయీ ౫–౮');
  });

  it('builds the whole-hymn track only with a full recording', () => {
    expect(buildFullTrack(hymn, 'route-slug')).toEqual({
      slug: 'chalisa:route-slug',
      name: 'Hanuman Chalisa',
      audioUrl: `${ORIGIN}/audio/full.mp3`,
      imageUrl: `${ORIGIN}/img/h.jpg`,
      targetCount: 1,
      mode: 'chalisa_full',
      chalisaSlug: 'route-slug',
    });
    // An empty address counts as no recording. The next case shows that the full track needs no
    // verses, and that a missing image becomes an empty string rather than null.
    expect(buildFullTrack({ ...hymn, full_audio_url: '' }, 'x')).toBeNull();
    expect(buildFullTrack({ ...hymn, verses: [], image_url: null }, 'x')?.imageUrl).toBe('');
  });

  // Even with a usable audio folder, no verses means no cards and so an empty playlist.
  it('has no card tracks without verses', () => {
    const empty = { ...hymn, verses: [] };
    expect(buildCardTracks(empty, buildVerseCards(empty, 'en'), 'x')).toEqual([]);
  });
});
