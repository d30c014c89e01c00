/*
 * Builds the chips for a list of chants, then narrows the list by one chip and a search text. The
 * functions are pure: they leave the chants as they are and return new arrays. Fields are checked
 * at run time, since each may be null or missing. A chip comes from a category or a shortened
 * deity, so matching has to try both.
 */
import type { Chant } from '@/api/types';

export const ALL_CHIP = 'All';

const LORD_PREFIX = /^Lord\s+/i;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** "All", then each chant's category (or its deity without "Lord"), first appearance first. */
export function buildChipList(chants: readonly Chant[]): string[] {
  const chips: string[] = [];
  for (const chant of chants) {
    const category = text(chant.category)?.trim();
    const deity = text(chant.deity);
    let chip: string | null = null;
    if (category) chip = category;
    else if (deity && deity.trim() !== '') chip = deity.replace(LORD_PREFIX, '').trim();
    if (chip && !chips.includes(chip)) chips.push(chip);
  }
  return [ALL_CHIP, ...chips];
}

function matchesChip(chant: Chant, chip: string): boolean {
  if (chip === ALL_CHIP) return true;
  const wanted = chip.toLowerCase();
  const category = text(chant.category);
  const deity = text(chant.deity);
  // A chip made from "Lord Shiva" reads "Shiva", so the deity need only contain it, while a
  // category must equal the chip apart from case.
  return (
    (category !== null && category.toLowerCase() === wanted) ||
    (deity !== null && deity.toLowerCase().includes(wanted))
  );
}

const SEARCHED = ['title', 'mantra', 'deity', 'subtitle', 'purpose'] as const;

function matchesSearch(chant: Chant, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === '') return true;
  return SEARCHED.some((field) => text(chant[field])?.toLowerCase().includes(q) ?? false);
}

/** The chants that pass the chip and the search, in the list's order. */
export function filterChants(chants: readonly Chant[], search: string, chip: string): Chant[] {
  return chants.filter((chant) => matchesChip(chant, chip) && matchesSearch(chant, search));
}

export function isChipActive(chip: string, selected: string): boolean {
  return chip.toLowerCase() === selected.toLowerCase();
}
