/*
 * Pins down the text and link helpers of the temple pages through tables of inputs and exact
 * results. The cases concentrate on input that is absent, empty, oddly typed or on the edge of a
 * range, since the helpers answer those with fallbacks instead of throwing. Expected strings are
 * written out in full, so a change in punctuation, encoding or default hours fails here.
 */
import {
  circuitShareMessage,
  darshanHours,
  highlightFacts,
  locationLine,
  templeMapLinks,
} from './templeText';

/**
 * Spelled out rather than built from GOOGLE_MAPS_WEB_ORIGIN, so a changed origin makes the link
 * cases fail.
 */
const MAPS = 'https://www.google.com/maps';

describe('templeMapLinks', () => {
  const base = { name: 'Sri Temple', location: 'Madurai', address: 'East Street, Madurai' };
  // Both coordinates must be accepted, or the result is a search with no fallback. Limits are
  // inclusive: 90 and -180 pass, -90.5 and 180.5 do not. Numeric text goes through Number(), so '
  // 9.5 ' is printed as 9.5, while '10&travelmode=x' becomes NaN and never reaches the link. Zero
  // is refused both as a number and as text.
  it.each([
    [
      'coordinates as numbers',
      { latitude: 9.9195, longitude: 78.1193 },
      `${MAPS}/dir/?api=1&destination=9.9195,78.1193`,
      `${MAPS}/search/?api=1&query=Sri%20Temple%20Madurai`,
    ],
    [
      'coordinates as numeric text',
      { latitude: ' 9.5 ', longitude: '-78.25' },
      `${MAPS}/dir/?api=1&destination=9.5,-78.25`,
      `${MAPS}/search/?api=1&query=Sri%20Temple%20Madurai`,
    ],
    [
      'latitude 0',
      { latitude: 0, longitude: 78.1 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'latitude "0"',
      { latitude: '0', longitude: 78.1 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'no coordinates and no address',
      { address: '' },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20Madurai`,
      null,
    ],
    [
      'a latitude beyond the pole',
      { latitude: 91, longitude: 10 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'the poles and the date line themselves',
      { latitude: 90, longitude: -180 },
      `${MAPS}/dir/?api=1&destination=90,-180`,
      `${MAPS}/search/?api=1&query=Sri%20Temple%20Madurai`,
    ],
    [
      'the other pole and the date line',
      { latitude: '-90', longitude: '180' },
      `${MAPS}/dir/?api=1&destination=-90,180`,
      `${MAPS}/search/?api=1&query=Sri%20Temple%20Madurai`,
    ],
    [
      'a latitude just past the south pole',
      { latitude: -90.5, longitude: 10 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'a longitude just past the date line',
      { latitude: 10, longitude: 180.5 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'a longitude past the date line westwards',
      { latitude: 10, longitude: -181 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'text that tries to add query keys',
      { latitude: '10&travelmode=x', longitude: 10 },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
    [
      'an empty longitude',
      { latitude: 10, longitude: '' },
      `${MAPS}/search/?api=1&query=Sri%20Temple%2C%20East%20Street%2C%20Madurai`,
      null,
    ],
  ])('%s', (_label, extra, url, fallback) => {
    // `extra` is spread last, so a case can blank out a base field; address '' then makes the
    // search use the location.
    expect(templeMapLinks({ ...base, ...extra })).toEqual({ url, fallback });
  });

  it('encodes names that hold link characters', () => {
    // Latitude 0 forces the search link, and the missing address brings in the location. The
    // joining comma is encoded too, as %2C.
    const { url } = templeMapLinks({ name: 'A & B #1', location: 'X/Y', latitude: 0 });
    expect(url).toBe(`${MAPS}/search/?api=1&query=A%20%26%20B%20%231%2C%20X%2FY`);
  });
});

describe('locationLine', () => {
  // The state is left out when the location contains it, compared case-sensitively: 'Pune,
  // maharashtra' does not contain 'Maharashtra', so the state is appended.
  it.each([
    ['Madurai', 'Tamil Nadu', 'Madurai, Tamil Nadu'],
    ['Pune, Maharashtra', 'Maharashtra', 'Pune, Maharashtra'],
    ['Pune, maharashtra', 'Maharashtra', 'Pune, maharashtra, Maharashtra'],
    ['Madurai', '', 'Madurai'],
    ['Madurai', null, 'Madurai'],
    ['', 'Kerala', 'Kerala'],
    [null, null, ''],
  ])('%p with state %p reads %p', (location, state, expected) => {
    expect(locationLine({ location, state })).toBe(expected);
  });
});

describe('darshanHours', () => {
  // Precedence runs from both halves, to the summary, to opening and closing times. A morning
  // without an evening is dropped altogether, and a missing time is filled in separately, so an
  // opening time of 4:30 AM pairs with the default 9:00 PM.
  it.each([
    [
      'both halves',
      { morning: '6 AM – 12 PM', evening: '4 PM – 9 PM' },
      { morning: '6 AM – 12 PM', evening: '4 PM – 9 PM' },
    ],
    ['morning alone with a summary', { morning: '6 AM', summary: 'All day' }, { text: 'All day' }],
    [
      'morning alone with times',
      { morning: '6 AM', opening_time: '5:00 AM', closing_time: '8:00 PM' },
      { text: '5:00 AM – 8:00 PM' },
    ],
    ['no timings', undefined, { text: '6:00 AM – 9:00 PM' }],
    ['opening time alone', { opening_time: '4:30 AM' }, { text: '4:30 AM – 9:00 PM' }],
    ['closing time alone', { closing_time: '10:00 PM' }, { text: '6:00 AM – 10:00 PM' }],
    ['empty texts', { morning: '', evening: 'x', summary: '' }, { text: '6:00 AM – 9:00 PM' }],
  ])('%s', (_label, timings, expected) => {
    expect(darshanHours(timings)).toEqual(expected);
  });
});

describe('highlightFacts', () => {
  // List entries are numbered by position, not by how many labels are missing: the second entry
  // becomes FACT 2 although the first has its own label. In an object the key is the label, and an
  // entry's inner label serves as the value when it has no value, as with Festival.
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['an empty object', {}, []],
    ['a text', 'many', []],
    [
      'a list with a missing label and value',
      [{ label: 'Temples', value: 108 }, { value: 'First' }, { label: '' }, null],
      [
        { label: 'TEMPLES', value: '108' },
        { label: 'FACT 2', value: 'First' },
        { label: 'FACT 3', value: '' },
        { label: 'FACT 4', value: '' },
      ],
    ],
    [
      'an object in its own order',
      {
        Temples: '51',
        Guardian: { value: 'Bhairava' },
        Festival: { label: 'Navaratri' },
        Planets: null,
        Empty: {},
        Count: 4,
      },
      [
        { label: 'TEMPLES', value: '51' },
        { label: 'GUARDIAN', value: 'Bhairava' },
        { label: 'FESTIVAL', value: 'Navaratri' },
        { label: 'PLANETS', value: '' },
        { label: 'EMPTY', value: '' },
        { label: 'COUNT', value: '4' },
      ],
    ],
    [
      'an object entry with both a value and a label',
      { Shaktipeethas: { label: 'Eighteen', value: '18' } },
      [{ label: 'SHAKTIPEETHAS', value: '18' }],
    ],
  ])('%s', (_label, highlights, expected) => {
    expect(highlightFacts(highlights)).toEqual(expected);
  });
});

describe('circuitShareMessage', () => {
  it('links to the web page of the circuit', () => {
    expect(
      circuitShareMessage('https://vantrel.in', {
        slug: 'divya-desams',
        title: '108 Divya Desams',
      }),
    ).toBe(
      'Explore 108 Divya Desams pilgrimage circuit on Vantrel\nhttps://vantrel.in/temples/divya-desams',
    );
  });
  it('keeps an odd slug inside its own path segment', () => {
    // The dots stay as they are while "/" and "?" are encoded, so the slug cannot add a path level
    // or start a query. The closing `$` also rules out trailing text.
    expect(circuitShareMessage('https://o', { slug: '../x?y', title: 'T' })).toMatch(
      /\nhttps:\/\/o\/temples\/\.\.%2Fx%3Fy$/,
    );
  });
});
