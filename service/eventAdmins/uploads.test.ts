/*
 * Builds the smallest file headers by hand and checks how sniffMedia classifies them. One builder
 * writes an ftyp box around a brand, the other an EBML header around a DocType. The tables run
 * accepted and refused brands through the first, and the last test uses the second for WebM.
 */
import { sniffMedia } from './uploads';

/** The start of an ISO base media file whose major brand is `brand`. */
const ftyp = (brand: string) =>
  Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from(`ftyp${brand}\x00\x00\x02\x00`, 'latin1'),
    Buffer.from('isommp41', 'latin1'),
  ]);

/** An EBML header holding only a DocType, then whatever follows it in the file. */
const ebml = (docType: string, after = '') => {
  const element = Buffer.concat([
    Buffer.from([0x42, 0x82, 0x80 | docType.length]),
    Buffer.from(docType, 'latin1'),
  ]);
  // The header's size counts the element alone, 7 bytes for "webm" (2 for the id, 1 for the size,
  // 4 for the name), so `after` falls outside the header.
  return Buffer.concat([
    Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x80 | element.length]),
    element,
    Buffer.from(after, 'latin1'),
  ]);
};

describe('what an upload is, from its first bytes', () => {
  it.each([
    ['isom', 'video/mp4', 'mp4'],
    ['iso2', 'video/mp4', 'mp4'],
    ['iso3', 'video/mp4', 'mp4'],
    ['iso4', 'video/mp4', 'mp4'],
    ['iso5', 'video/mp4', 'mp4'],
    ['iso6', 'video/mp4', 'mp4'],
    ['mp41', 'video/mp4', 'mp4'],
    ['mp42', 'video/mp4', 'mp4'],
    ['avc1', 'video/mp4', 'mp4'],
    ['M4V ', 'video/mp4', 'mp4'],
    ['qt  ', 'video/quicktime', 'mov'],
  ])('takes the video brand "%s" as %s', (brand, type, extension) => {
    expect(sniffMedia(ftyp(brand))).toEqual({ kind: 'video', type, extension });
  });

  // Brands are looked up as four exact characters, so case and padding both matter.
  it.each([
    ['a HEIC photo (heic)', 'heic'],
    ['a HEIC sequence (hevc)', 'hevc'],
    ['a HEIF photo (mif1)', 'mif1'],
    ['a HEIF sequence (msf1)', 'msf1'],
    ['an AVIF photo (avif)', 'avif'],
    ['M4A audio ("M4A ")', 'M4A '],
    ['a 3GP clip (3gp4)', '3gp4'],
    ['a brand in the wrong case (ISOM)', 'ISOM'],
    ['a QuickTime brand padded with zero bytes', 'qt\x00\x00'],
  ])('refuses %s', (_what, brand) => {
    expect(sniffMedia(ftyp(brand))).toBeNull();
  });

  it('takes a Matroska file only when it names itself webm', () => {
    expect(sniffMedia(ebml('webm'))).toEqual({
      kind: 'video',
      type: 'video/webm',
      extension: 'webm',
    });
    expect(sniffMedia(ebml('matroska'))).toBeNull();
    // "webm" elsewhere in the first bytes is not its name.
    expect(sniffMedia(ebml('matroska', 'webm'))).toBeNull();
    // The declared size is 5 here, so the whole name is compared and a "webm" prefix is not
    // enough.
    expect(sniffMedia(ebml('webmx'))).toBeNull();
    expect(sniffMedia(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))).toBeNull();
  });
});
