import { DEFAULT_TARGET } from '@/player/types';
import type { Chant } from '@/api/types';

/** The mantra as display lines: line breaks win over "/" separators. */
export function splitMantraLines(mantra: string | null | undefined): string[] {
  const text = (mantra ?? '').trim();
  if (text === '') return [];
  const pieces = text.includes('\n') ? text.split(/\r?\n/) : text.split('/');
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/** The daily target: the chant's own, or a mala of 108. */
export function chantTarget(chant: Pick<Chant, 'target_count'> | null | undefined): number {
  const target = chant?.target_count;
  return typeof target === 'number' && target > 0 ? target : DEFAULT_TARGET;
}

/** Whole percentage of the target, 0 to 100. */
export function countPercent(count: number, target: number): number {
  if (target <= 0) return 0;
  return Math.min(100, Math.round((100 * count) / target));
}
