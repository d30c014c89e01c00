/** The three languages a chalisa is shown in. */
export type ChalisaLang = 'en' | 'te' | 'hi';

/**
 * Either part can be absent; the meaning often matters separately from the text.
 */
export type ChalisaTranslation = { text?: string | null; meaning?: string | null };

export type ChalisaVerse = {
  number: number;
  /**
   * Null or 0 makes card headings count by position instead.
   */
  chaupai_number?: number | null;
  verse_type?: string | null;
  /**
   * Keyed by language code, and an entry may itself be null.
   */
  translations?: Partial<Record<string, ChalisaTranslation | null>> | null;
  audio_url?: string | null;
};

export type PdfDownload = { inLanguage?: string | null; url?: string | null };

/** A chalisa as the service sends it; the list carries the short form. */
export type Chalisa = {
  id?: number | string;
  slug: string;
  display_title?: string | null;
  deity_name?: string | null;
  deity_slug?: string | null;
  about?: string | null;
  image_url?: string | null;
  total_slokas?: number | null;
  full_audio_url?: string | null;
  /**
   * Folder of the per-card clips, relative or absolute.
   */
  audio_base?: string | null;
  verses?: ChalisaVerse[] | null;
  pdf_downloads?: PdfDownload[] | null;
};

/**
 * Both strings are always present, with "" for none, so views needn't check for null.
 */
export type CardVerse = { number: number; trans: { text: string; meaning: string } };

export type VerseCard = {
  /**
   * The same in each language, so a selection survives a switch.
   */
  id: string;
  kind: 'doha' | 'chaupai_batch';
  heading: string;
  /**
   * Null means the card has no clip and gets no track.
   */
  audioUrl: string | null;
  verses: CardVerse[];
};
