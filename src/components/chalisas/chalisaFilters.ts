/*
 * Derives the filter pills from the loaded chalisas and applies the chosen pill and search text to
 * them, both as case-insensitive substring tests.
 */
import type { Chalisa } from '@/api/types';

export const ALL_PILL = 'All';

/**
 * The whitespace is required, so "Lordship" stays whole.
 */
const TITLE_PREFIX = /^(Lord|Goddess)\s+/i;

/** "All" then each deity name without a leading Lord/Goddess, in first-seen order, no repeats. */
export function deityPills(chalisas: readonly Chalisa[]): string[] {
  const seen = new Set<string>();
  for (const chalisa of chalisas) {
    const name = chalisa.deity_name;
    if (typeof name !== 'string' || name.trim() === '') continue;
    seen.add(name.replace(TITLE_PREFIX, '').trim());
  }
  return [ALL_PILL, ...seen];
}

function lower(value: unknown): string | null {
  return typeof value === 'string' ? value.toLowerCase() : null;
}

/**
 * A missing or non-string field counts as no match instead of throwing.
 */
function contains(field: unknown, needle: string): boolean {
  const text = lower(field);
  return text !== null && text.includes(needle);
}

export function visibleChalisas(
  chalisas: readonly Chalisa[],
  search: string,
  pill: string,
): Chalisa[] {
  const q = search.toLowerCase().trim();
  const p = pill.toLowerCase();
  return chalisas.filter((c) => {
    // The pill is tested against the full name, so "hanuman" still matches "Lord Hanuman" after
    // its prefix was dropped for display.
    if (pill !== ALL_PILL && !contains(c.deity_name, p) && !contains(c.deity_slug, p)) return false;
    if (q === '') return true;
    return contains(c.display_title, q) || contains(c.deity_name, q) || contains(c.about, q);
  });
}
