/*
 * Pins the exact strings that downloads use for sizes, file names, notice ids and language codes.
 * The functions are pure, so the cases are mostly tables of input and expected text, weighted
 * towards empty, non-Latin and unknown input.
 */
import { downloadNames, formatBytes, langCodeOf, safeTitle, titleFromSlug } from './pdfNaming';

describe('formatBytes', () => {
  it.each<[number, string]>([
    [0, '0 MB'],
    [-5, '0 MB'],
    [Number.NaN, '0 MB'],
    [1000, '0.0 MB'],
    [1048576, '1.0 MB'],
    [7654321, '7.3 MB'],
  ])('%p bytes read %p', (bytes, text) => {
    // NaN fails the `bytes > 0` test just as 0 and -5 do. 7654321 / 1048576 is about 7.2997, hence
    // 7.3.
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('download names', () => {
  it('names the Telugu Hanuman Chalisa file, notices and key', () => {
    expect(downloadNames('Hanuman Chalisa', 'Telugu')).toEqual({
      filename: 'Hanuman_Chalisa_telugu.pdf',
      progressId: 'download_Hanuman_Chalisa_telugu',
      completeId: 'complete_Hanuman_Chalisa_telugu',
      language: 'telugu',
    });
  });

  it.each<[string, string, string]>([
    ['Shri Ram-Stuti_2', 'x', 'Shri_Ram-Stuti_2'],
    ['Hanuman / Chalisa?', 'x', 'Hanuman___Chalisa_'],
    // Titles without a Latin letter or digit would all become underscores.
    ['श्री राम चालीसा', 'ram-chalisa', 'ram-chalisa'],
    ['శ్రీ రామ', 'rama/../x', 'rama____x'],
    ['श्री', '', '____'],
  ])('the title %p (slug %p) becomes %p', (title, slug, safe) => {
    // Each replaced character gives its own underscore: space, slash, space become three, and
    // `/../` becomes four.
    expect(safeTitle(title, slug)).toBe(safe);
  });

  it('keeps two Devanagari-only titles apart', () => {
    const a = downloadNames('श्री राम चालीसा', 'Hindi', 'ram-chalisa').filename;
    const b = downloadNames('श्री कृष्ण चालीसा', 'Hindi', 'krishna-chalisa').filename;
    // Without the slugs both names would be nothing but underscores before the language.
    expect(a).not.toBe(b);
  });

  it.each<[string | undefined, string]>([
    ['hanuman-chalisa', 'Hanuman Chalisa'],
    ['shiv', 'Shiv'],
    [undefined, 'Sacred Chalisa'],
    ['', 'Sacred Chalisa'],
  ])('a title from the slug %p is %p', (slug, title) => {
    expect(titleFromSlug(slug)).toBe(title);
  });

  it.each<[unknown, string]>([
    ['telugu', 'te'],
    ['hindi', 'hi'],
    ['english', 'en'],
    ['Telugu', 'en'],
    [undefined, 'en'],
  ])('the notice language %p opens %p', (lang, code) => {
    // The match is case-sensitive, so `Telugu` falls back to English.
    expect(langCodeOf(lang)).toBe(code);
  });
});
