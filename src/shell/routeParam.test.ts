/*
 * Checks that `firstParam` gives a single text for a text, a list or anything else, with '' as the
 * fallback.
 */
import { firstParam } from './routeParam';

it.each<[string, unknown, string]>([
  ['a slug', 'srirangam', 'srirangam'],
  ['a slug given twice', ['first', 'second'], 'first'],
  ['an empty list', [], ''],
  ['a list whose first value is not text', [7, 'second'], ''],
  ['no slug', undefined, ''],
  ['a number', 7, ''],
])('reads %s', (_label, value, expected) => {
  expect(firstParam(value)).toBe(expected);
});
