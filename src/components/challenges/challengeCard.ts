import { textOrEmpty } from '@/api/readers';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { DEFAULT_TARGET } from '@/player/types';
import type { ChallengeListItem } from '@/api/types';

import { DEFAULT_VOW_DAYS, grouped, numberOf } from './challengeModel';

export type ChallengeCardModel = {
  key: string;
  slug: string | null;
  name: string;
  description: string;
  picture: string | null;
  days: number | string;
  /** The daily target as the card writes it. */
  target: string;
  enrolled: boolean;
};

/** A count field: absent, empty or 0 gives the fallback; text arrives written as it is. */
function countOr(value: unknown, fallback: number): number | string {
  if (value === null || value === undefined || value === '') return fallback;
  // A zero length or target would make no vow, so it counts as not given.
  if (numberOf(value) === 0) return fallback;
  // Values of other types, such as a boolean or an object, also give the fallback.
  return typeof value === 'number' || typeof value === 'string' ? value : fallback;
}

function written(value: number | string): string {
  // The number 1008 becomes "1,008"; the text "1008" stays as it is.
  return typeof value === 'number' ? grouped(value) : value;
}

/** What one card of the challenges list shows. */
export function challengeCard(item: ChallengeListItem, index: number): ChallengeCardModel {
  const slug = textOrEmpty(item.slug) || null;
  const days = countOr(item.duration_days, DEFAULT_VOW_DAYS);
  const target = written(countOr(item.target_count, DEFAULT_TARGET));
  const picturePath = textOrEmpty(item.hero_image) || textOrEmpty(item.chant_image);
  // An id of 0 is still an id and gives "id:0", which a plain truthiness test would skip.
  const id = item.id;
  return {
    key:
      id !== null && id !== undefined && id !== ''
        ? `id:${String(id)}`
        : slug
          ? `slug:${slug}`
          : `index:${index}`,
    slug,
    name: textOrEmpty(item.name),
    description:
      textOrEmpty(item.description) ||
      `Join this sacred ${days}-day chanting vow. Offer ${target} daily chants to build devotion and receive divine blessings.`,
    picture: picturePath ? resolveMediaUrl(picturePath) || null : null,
    days,
    target,
    enrolled: item.is_enrolled === true,
  };
}
