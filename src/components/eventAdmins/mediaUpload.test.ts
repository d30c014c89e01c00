/*
 * Checks how a picked file gets its upload name, its MIME type and its video flag, and how its
 * size is worded. The picker's own name and type win when given; otherwise both are derived from
 * the address's extension and the video flag. The clock is passed in as a number, which makes the
 * generated names predictable.
 */
import type { PickedFile } from '@/device/mediaPicker';

import { fileExtension, sizeLabel, uploadFileFacts } from './mediaUpload';

const NOW = 1767000000000;

describe('the name and type of an upload', () => {
  // Columns are the case, the picked file, the expected name and the expected type. An address
  // without a dot has no extension, so the name ends in jpg, or in mp4 when the picker calls it a
  // video.
  it.each<[string, PickedFile, string, string]>([
    [
      'an upper-case JPG with a query',
      { uri: 'file:///dcim/IMG_1.JPG?x=1' },
      `puja_${NOW}.jpg`,
      'image/jpeg',
    ],
    ['a png without a type', { uri: 'file:///a/b.png' }, `puja_${NOW}.png`, 'image/png'],
    ['a mov without a type', { uri: 'file:///a/clip.mov' }, `puja_${NOW}.mov`, 'video/mp4'],
    ['no extension', { uri: 'content://media/42' }, `puja_${NOW}.jpg`, 'image/jpeg'],
    [
      'no extension, a video',
      { uri: 'content://media/42', type: 'video' },
      `puja_${NOW}.mp4`,
      'video/mp4',
    ],
    ['an mp4 extension alone', { uri: 'file:///a/aarti.mp4' }, `puja_${NOW}.mp4`, 'video/mp4'],
    [
      'the picker’s own name and type',
      { uri: 'file:///a/x.heic', fileName: 'Diya.heic', mimeType: 'image/heic' },
      'Diya.heic',
      'image/heic',
    ],
    ['a webp', { uri: 'file:///a/flower.webp' }, `puja_${NOW}.webp`, 'image/webp'],
  ])('%s', (_name, file, fileName, fileType) => {
    // A partial match: the video flag is left to the next test.
    expect(uploadFileFacts(file, NOW)).toMatchObject({ fileName, fileType });
  });

  it('counts a file as a video by its picker type, its MIME type or its extension', () => {
    expect(uploadFileFacts({ uri: 'file:///x', type: 'video' }, NOW).isVideo).toBe(true);
    expect(uploadFileFacts({ uri: 'file:///x', mimeType: 'video/quicktime' }, NOW).isVideo).toBe(
      true,
    );
    expect(uploadFileFacts({ uri: 'file:///x.webm' }, NOW).isVideo).toBe(true);
    expect(uploadFileFacts({ uri: 'file:///x.jpg', type: 'image' }, NOW).isVideo).toBe(false);
  });
});

// In the first row the query holds a second "?", and everything from the first one on is cut.
it.each<[string, string | null]>([
  ['file:///a/B.JPG?token=1?x', 'jpg'],
  ['file:///a/b', null],
  ['file:///a.d/b', 'd/b'],
])('the extension of %s is %s', (uri, ext) => {
  expect(fileExtension(uri)).toBe(ext);
});

// 1536 bytes are 1.5 KB and round up to 2; there is no larger unit, so 1,048,576 bytes read 1024
// KB.
it.each<[number | null | undefined, string]>([
  [undefined, '0 KB'],
  [1536, '2 KB'],
  [1_048_576, '1024 KB'],
])('a size of %s bytes reads %s', (bytes, label) => {
  expect(sizeLabel(bytes)).toBe(label);
});
