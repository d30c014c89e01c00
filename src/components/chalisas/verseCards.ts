/*
 * Turns a chalisa's verses into display cards and into tracks for the player. buildVerseCards
 * splits dohas from the other verses, picks text, headings and numerals for the language, and
 * gives each card a clip address or null. buildCardTracks then takes those finished cards and
 * keeps the ones with audio, so it has to run after buildVerseCards. buildFullTrack works from the
 * chalisa alone. Nothing here holds state; a missing chalisa gives an empty list or null.
 */
import { ENV } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import type { ChantTrack } from '@/player/types';
import type { CardVerse, Chalisa, ChalisaLang, ChalisaVerse, VerseCard } from '@/api/types';

/**
 * Position is the digit's value, so index 3 must hold the script's 3. Each character is a single
 * UTF-16 unit, which is what lets nativeNumeral index the string directly.
 */
const DEVANAGARI_DIGITS = '०१२३४५६७८९';
const TELUGU_DIGITS = '౦౧౨౩౪౫౬౭౮౯';

const HEADINGS = {
  en: { doha: '॥ DOHA ॥', closing: '॥ CLOSING DOHA ॥', chaupai: 'Chaupai ' },
  te: { doha: '॥ దోహా ॥', closing: '॥ ముగింపు దోహా ॥', chaupai: 'చౌపాయీ ' },
  hi: { doha: '॥ दोहा ॥', closing: '॥ समापन दोहा ॥', chaupai: 'चौपाई ' },
} as const;

/**
 * Starts with a slash because it is appended to webOrigin(), which ends without one when the base
 * ends in /api.
 */
const FALLBACK_FOLDER = '/public/uploads/hanuman-chalisa-mp3';

/** 1–40 in the script's own digits for Hindi and Telugu; Western digits otherwise. */
export function nativeNumeral(n: number, lang: string): string {
  const western = String(n);
  // Fractions, NaN and numbers outside the range come back as plain String(n), never as an error.
  if (!Number.isInteger(n) || n < 1 || n > 40) return western;
  const digits = lang === 'hi' ? DEVANAGARI_DIGITS : lang === 'te' ? TELUGU_DIGITS : null;
  if (!digits) return western;
  // Converts digit by digit: 12 in Hindi becomes "12", then '१' and '२', giving '१२'.
  return western.replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
}

function headingsFor(lang: string) {
  if (lang === 'en') return HEADINGS.en;
  if (lang === 'te') return HEADINGS.te;
  // Every language other than en and te gets Hindi headings, whereas verseText tries English
  // first.
  return HEADINGS.hi;
}

function webOrigin(): string {
  // Drops a final /api or /api/; a base without that suffix is returned unchanged.
  return ENV.API_BASE_URL.replace(/\/api\/?$/, '');
}

/** The folder holding the per-card clips, absolute, or null when there is none. */
export function audioFolder(chalisa: Pick<Chalisa, 'slug' | 'audio_base'>): string | null {
  let folder = chalisa.audio_base || '';
  if (!folder) {
    const slug = chalisa.slug ?? '';
    // The shared folder applies only to a slug containing "hanuman" or equal to "chalisa"; other
    // chalisas without audio_base get null.
    if (slug.includes('hanuman') || slug === 'chalisa') folder = `${webOrigin()}${FALLBACK_FOLDER}`;
  }
  if (!folder) return null;
  // Trailing slashes go because callers append "/sk0.mp3" or "/skb1.mp3" themselves.
  return resolveMediaUrl(folder).replace(/\/+$/, '');
}

function has(map: ChalisaVerse['translations'], key: string): boolean {
  // The own-property test keeps inherited names such as "constructor" from passing as a language,
  // and a null entry counts as missing.
  return !!map && Object.prototype.hasOwnProperty.call(map, key) && map[key] != null;
}

/** The verse's text in the language, falling back to en, te, hi when that translation is missing. */
export function verseText(verse: ChalisaVerse, lang: string): CardVerse['trans'] {
  const map = verse.translations;
  const key = [lang, 'en', 'te', 'hi'].find((k) => has(map, k));
  const chosen = key && map ? map[key] : null;
  return { text: chosen?.text ?? '', meaning: chosen?.meaning ?? '' };
}

function toCardVerse(verse: ChalisaVerse, lang: string): CardVerse {
  return { number: verse.number, trans: verseText(verse, lang) };
}

function dohaAudio(folder: string | null, doha: ChalisaVerse): string | null {
  // A folder takes precedence over the doha's own audio_url.
  if (folder) return `${folder}/sk0.mp3`;
  // An empty address becomes null, the value that marks a card as having no audio.
  return resolveMediaUrl(doha.audio_url) || null;
}

/** The chalisa's verse cards in the display language: opening doha, batches of four chaupais, closing doha. */
export function buildVerseCards(
  chalisa: Chalisa | null | undefined,
  lang: ChalisaLang | string,
): VerseCard[] {
  const verses = chalisa?.verses;
  if (!chalisa || !Array.isArray(verses) || verses.length === 0) return [];
  const words = headingsFor(lang);
  const folder = audioFolder(chalisa);
  const dohas = verses.filter((v) => v.verse_type === 'doha');
  // Any type other than 'doha' is treated as a chaupai, so no verse is lost for an unfamiliar
  // type.
  const chaupais = verses.filter((v) => v.verse_type !== 'doha');
  const cards: VerseCard[] = [];

  const first = dohas[0];
  if (first) {
    cards.push({
      id: 'opening-doha',
      kind: 'doha',
      heading: words.doha,
      audioUrl: dohaAudio(folder, first),
      verses: [toCardVerse(first, lang)],
    });
  }

  // Rounds up so a short final group still gets a card: 40 verses make 10 batches, 41 make 11.
  const batches = Math.ceil(chaupais.length / 4);
  for (let k = 1; k <= batches; k += 1) {
    const batch = chaupais.slice((k - 1) * 4, k * 4);
    // A missing or zero chaupai_number falls back to position: for k = 3 the batch starts at 2 * 4
    // + 1 = 9 and, when full, ends at 12.
    const a = batch[0]?.chaupai_number || (k - 1) * 4 + 1;
    const b = batch[batch.length - 1]?.chaupai_number || (k - 1) * 4 + batch.length;
    cards.push({
      id: `chaupai-batch-${k}`,
      kind: 'chaupai_batch',
      heading: `${words.chaupai}${nativeNumeral(a, lang)}–${nativeNumeral(b, lang)}`,
      audioUrl: folder ? `${folder}/skb${k}.mp3` : null,
      verses: batch.map((v) => toCardVerse(v, lang)),
    });
  }

  // Needs at least two dohas, so that a lone one is not shown as both opening and closing.
  const last = dohas.length >= 2 ? dohas[dohas.length - 1] : undefined;
  if (last) {
    cards.push({
      id: 'closing-doha',
      kind: 'doha',
      heading: words.closing,
      audioUrl: dohaAudio(folder, last),
      verses: [toCardVerse(last, lang)],
    });
  }
  return cards;
}

/** The whole hymn as one looping track, or null when the chalisa has no full recording. */
export function buildFullTrack(
  chalisa: Chalisa | null | undefined,
  slug: string,
): ChantTrack | null {
  if (!chalisa?.full_audio_url) return null;
  return {
    slug: `chalisa:${slug}`,
    name: chalisa.display_title ?? '',
    audioUrl: resolveMediaUrl(chalisa.full_audio_url),
    imageUrl: resolveMediaUrl(chalisa.image_url),
    targetCount: 1,
    mode: 'chalisa_full',
    chalisaSlug: slug,
  };
}

/** One track per card that has audio, in card order; callers find a card's track by `cardId`. */
export function buildCardTracks(
  chalisa: Chalisa | null | undefined,
  cards: readonly VerseCard[],
  slug: string,
): ChantTrack[] {
  if (!chalisa) return [];
  const imageUrl = resolveMediaUrl(chalisa.image_url);
  return cards
    .filter((card) => !!card.audioUrl)
    .map((card) => ({
      slug: `chalisa:${slug}:chaupai:${card.id}`,
      name: chalisa.display_title ?? '',
      subtitle: card.heading,
      audioUrl: resolveMediaUrl(card.audioUrl),
      imageUrl,
      targetCount: 1,
      mode: 'chalisa_chaupai' as const,
      chalisaSlug: slug,
      cardId: card.id,
    }));
}
