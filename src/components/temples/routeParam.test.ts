/*
 * Checks that a route parameter becomes one text: the first of several, or the empty text when
 * there is none.
 */
import { firstParam } from './routeParam';

it.each([
  ['a slug', 'srirangam', 'srirangam'],
  ['a slug given twice', ['first', 'second'], 'first'],
  ['an empty list', [], ''],
  ['no slug', undefined, ''],
])('reads %s', (_label, value, expected) => {
  expect(firstParam(value as string | string[] | undefined)).toBe(expected);
});
