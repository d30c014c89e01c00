// A verse of a sample hymn: Devanagari, a Roman reading and a short English meaning.

export type HymnVerse = { kind: 'doha' | 'chaupai'; hi: string; en: string; meaning: string };

export const doha = (hi: string, en: string, meaning: string): HymnVerse => ({
  kind: 'doha',
  hi,
  en,
  meaning,
});

export const chaupai = (hi: string, en: string, meaning: string): HymnVerse => ({
  kind: 'chaupai',
  hi,
  en,
  meaning,
});
