/*
 * Checks that challengeList keeps only the records of a reply's list and gives an empty list for
 * any other reply tried here.
 */
import { challengeList } from './challenges';

describe('challengeList', () => {
  it.each<[unknown, number]>([
    [{ challenges: [{ slug: 'a' }, null, { slug: 'b' }] }, 2],
    [{ challenges: [] }, 0],
    [{ challenges: [['a'], 'maha', 7, { slug: 'a' }] }, 1],
    [{ success: true }, 0],
    [{ challenges: 'none' }, 0],
    [undefined, 0],
  ])('reads %p as %p challenges', (reply, count) => {
    expect(challengeList(reply)).toHaveLength(count);
  });
});
