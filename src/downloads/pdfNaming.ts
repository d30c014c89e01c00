// Names a download derives from its chalisa: file name, notice ids, storage key parts.

/** Sizes as the download notices write them: "0 MB", or MB with one decimal. */
export function formatBytes(bytes: number): string {
  if (!(bytes > 0)) return '0 MB';
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

function safePart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * The title made safe for a file name. A title without a Latin letter or digit (one written
 * in Devanagari or Telugu) would become only underscores and share its file with every other
 * such title, so the chalisa's slug stands in for it then.
 */
export function safeTitle(title: string, chalisaSlug = ''): string {
  if (/[A-Za-z0-9]/.test(title)) return safePart(title);
  if (/[A-Za-z0-9]/.test(chalisaSlug)) return safePart(chalisaSlug);
  return safePart(title);
}

/** The language name as file names and keys carry it: lower case, a-z and 0-9 only. */
export function languageKey(languageName: string): string {
  return languageName.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export type DownloadNames = {
  filename: string;
  progressId: string;
  completeId: string;
  language: string;
};

export function downloadNames(
  title: string,
  languageName: string,
  chalisaSlug = '',
): DownloadNames {
  const base = `${safeTitle(title, chalisaSlug)}_${languageKey(languageName)}`;
  return {
    filename: `${base}.pdf`,
    progressId: `download_${base}`,
    completeId: `complete_${base}`,
    language: languageKey(languageName),
  };
}

/** A title made from a slug: hanuman-chalisa gives Hanuman Chalisa. */
export function titleFromSlug(slug: string | undefined): string {
  return (slug || 'Sacred Chalisa')
    .split('-')
    .map((piece) => (piece ? piece[0]!.toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/** The chalisa screen's language code for a notice's lower-cased language name. */
export function langCodeOf(lang: unknown): 'en' | 'te' | 'hi' {
  if (lang === 'telugu') return 'te';
  if (lang === 'hindi') return 'hi';
  return 'en';
}
