/*
 * Checks how a list record becomes a card: fallbacks for missing counts and text, number
 * formatting, the choice of picture and the choice of key. Each table row lists just the card
 * properties it is about.
 */
import { ENV } from '@/api/env';
import type { ChallengeListItem } from '@/api/types';

import { challengeCard } from './challengeCard';

/**
 * Pictures are expected on the service's origin, which is the API base without its trailing
 * "/api".
 */
const ORIGIN = ENV.API_BASE_URL.replace(/\/api$/, '');
/**
 * Takes text because the target appears in the sentence already formatted, as in "1,008".
 */
const SENTENCE = (days: string, target: string) =>
  `Join this sacred ${days}-day chanting vow. Offer ${target} daily chants to build devotion and receive divine blessings.`;

describe('challengeCard', () => {
  // Two rows differ in type alone: the number 1008 is written "1,008", while the text "1008" stays
  // untouched.
  it.each<[string, ChallengeListItem, Partial<ReturnType<typeof challengeCard>>]>([
    [
      'a full record',
      {
        id: 3,
        slug: 'maha-mantra',
        name: 'Maha Mantra',
        description: 'Chant the holy names.',
        hero_image: '/media/h.jpg',
        chant_image: '/media/c.jpg',
        duration_days: 21,
        target_count: 108,
        is_enrolled: true,
      },
      {
        key: 'id:3',
        slug: 'maha-mantra',
        description: 'Chant the holy names.',
        picture: `${ORIGIN}/media/h.jpg`,
        days: 21,
        target: '108',
        enrolled: true,
      },
    ],
    [
      'no length, target or description',
      { slug: 'quiet', duration_days: 0 },
      {
        key: 'slug:quiet',
        days: 21,
        target: '108',
        description: SENTENCE('21', '108'),
        enrolled: false,
      },
    ],
    [
      'a target of a thousand and more',
      { slug: 'gayatri', duration_days: 7, target_count: 1008, description: '' },
      { target: '1,008', description: SENTENCE('7', '1,008') },
    ],
    ['a target as text', { target_count: '1008' }, { target: '1008' }],
    ['a chant picture only', { chant_image: 'c.jpg' }, { picture: `${ORIGIN}/c.jpg` }],
    ['no picture at all', { hero_image: '', chant_image: null }, { picture: null }],
    ['no slug', { name: 'Coming', slug: '' }, { slug: null, key: 'index:4' }],
    ['an enrolment that is not true', { is_enrolled: null }, { enrolled: false }],
  ])('shows %s', (_name, item, expected) => {
    // The fixed index 4 explains the key "index:4" in the row that has neither id nor slug.
    expect(challengeCard(item, 4)).toMatchObject(expected);
  });
});
