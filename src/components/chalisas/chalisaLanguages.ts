/*
 * Lists the supported languages with their labels, and offers a type guard and a name lookup over
 * the codes.
 */
import type { ChalisaLang } from '@/api/types';

export type ChalisaLanguage = { code: ChalisaLang; pill: string; name: string };

export const CHALISA_LANGUAGES: readonly ChalisaLanguage[] = [
  { code: 'en', pill: 'English', name: 'English' },
  { code: 'te', pill: 'తెలుగు', name: 'Telugu' },
  { code: 'hi', pill: 'हिन्दी', name: 'Hindi' },
];

/**
 * Codes are spelled out here, so a new language needs adding here too.
 */
export function isChalisaLang(value: unknown): value is ChalisaLang {
  return value === 'en' || value === 'te' || value === 'hi';
}

export function languageName(code: ChalisaLang): string {
  return CHALISA_LANGUAGES.find((l) => l.code === code)?.name ?? 'English';
}
