/*
 * Checks that loose amounts (numbers, numeric strings, null, plain text) become whole rupees, with
 * grouping for prices and without it for starting prices.
 */
import { formatRupees, formatStartingPrice } from './rupees';

describe('rupee amounts', () => {
  it.each([
    [11116, '₹11,116'],
    [1616, '₹1,616'],
    [501, '₹501'],
    [0, '₹0'],
    [1234567, '₹1,234,567'],
    ['2100', '₹2,100'],
    [1116.6, '₹1,117'],
    [null, '₹0'],
    [undefined, '₹0'],
    ['not a number', '₹0'],
  ])('%p shows as %p in the device locale (English here)', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });

  it('follows the device locale: Indian grouping under en-IN', () => {
    const spy = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (
      this: number,
      _locale,
      options,
    ) {
      return new Intl.NumberFormat('en-IN', options).format(this);
    });
    try {
      expect(formatRupees(1234567)).toBe('₹12,34,567');
    } finally {
      // The spy sits on the shared Number prototype; left in place, it would regroup numbers in
      // later tests.
      spy.mockRestore();
    }
  });

  it.each([
    [11116, '₹11116'],
    [1616, '₹1616'],
    ['501', '₹501'],
    [null, '₹0'],
  ])('a starting price %p shows ungrouped as %p', (amount, text) => {
    expect(formatStartingPrice(amount)).toBe(text);
  });
});
