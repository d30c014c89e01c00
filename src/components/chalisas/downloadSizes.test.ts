/*
 * Checks the size labels around their limits.
 */
import { formatFileSize } from './downloadSizes';

// 1048575 bytes is one short of a megabyte, so it stays in KB and rounds to 1024.
it.each<[number | null | undefined, string]>([
  [undefined, 'PDF File'],
  [null, 'PDF File'],
  [0, 'PDF File'],
  [-1, 'PDF File'],
  [524288, '512 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [2000000, '1.9 MB'],
  [3500000, '3.3 MB'],
])('%p bytes show as %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});
