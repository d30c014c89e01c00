import { normaliseMobileNumber } from './mobileNumber';

it.each([
  ['9876543210', '9876543210'],
  ['98765 43210', '9876543210'],
  ['+91 98765 43210', '9876543210'],
  ['919876543210', '9876543210'],
  ['09876543210', '9876543210'],
  ['0987654321', '0987654321'], // ten digits keep their leading 0
  ['9198765432', '9198765432'], // ten digits keep a leading 91
  ['(987) 654-3210', '9876543210'],
  ['929876543210', null], // twelve digits without the country code
  ['19876543210', null], // eleven digits without a trunk 0
  ['0919876543210', null],
  ['987654321', null],
  ['', null],
  ['abcdefghij', null],
])('%j gives %j', (typed, expected) => {
  expect(normaliseMobileNumber(typed)).toBe(expected);
});
