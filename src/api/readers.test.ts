/*
 * Runs the three readers over tables of well-formed and odd values, one test per row. failureText
 * builds on isRecord, so what the first table accepts as a record also decides which thrown values
 * have their message read in the third.
 */
import { ApiError } from './apiClient';
import { failureText, isRecord, textOrEmpty } from './readers';

describe('isRecord', () => {
  // An Error counts as a record, which lets failureText take its message by the same path as a
  // plain object's. JSON text does not, since nothing is parsed here.
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an error', new Error('x'), true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a list', [{ a: 1 }], false],
    ['an empty list', [], false],
    ['text', '{"a":1}', false],
    ['a number', 7, false],
    ['true', true, false],
  ])('takes %s as a record: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('textOrEmpty', () => {
  // Numbers, false and lists give '' instead of being converted, so 42 does not turn into '42'.
  it.each<[unknown, string]>([
    ['Om Namah Shivaya', 'Om Namah Shivaya'],
    ['  spaced  ', '  spaced  '],
    ['', ''],
    [0, ''],
    [42, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [['a'], ''],
    [{ text: 'a' }, ''],
  ])('reads %p as %p', (value, expected) => {
    expect(textOrEmpty(value)).toBe(expected);
  });
});

describe('failureText', () => {
  // Blank is judged after trimming, so three spaces take the fallback. So does 500, being neither
  // a record nor text.
  it.each<[string, unknown, string]>([
    ['an error', new Error('Payment could not be verified.'), 'Payment could not be verified.'],
    ['a service refusal', new ApiError('Slot is full', 422), 'Slot is full'],
    ['an error without a message', new Error(''), 'Please try again.'],
    ['an error with only blanks', new Error('  \n'), 'Please try again.'],
    [
      'a record with a message',
      { code: '7', message: 'Sign-in was stopped' },
      'Sign-in was stopped',
    ],
    ['a record whose message is no text', { message: 404 }, 'Please try again.'],
    ['a record without a message', { code: 'E1' }, 'Please try again.'],
    ['thrown text', 'Network down', 'Network down'],
    ['thrown blanks', '   ', 'Please try again.'],
    ['nothing', undefined, 'Please try again.'],
    ['null', null, 'Please try again.'],
    ['a number', 500, 'Please try again.'],
  ])('gives %s as its text', (_name, error, expected) => {
    expect(failureText(error, 'Please try again.')).toBe(expected);
  });

  it('keeps the message as it is, blanks around it included', () => {
    expect(failureText(new Error(' Try later. '), 'x')).toBe(' Try later. ');
  });

  // The fallback is returned unchecked, so even '' comes back as given.
  it('gives an empty fallback back when the caller wants one', () => {
    expect(failureText(new Error(''), '')).toBe('');
  });
});
