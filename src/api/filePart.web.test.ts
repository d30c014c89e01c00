/*
 * Checks the browser variant of appendFilePart with a stubbed fetch and a form that merely records
 * its append calls, so the exact arguments can be inspected.
 */
import { appendFilePart } from './filePart.web';

it('reads the picked file into a Blob and appends it under its name and type', async () => {
  const picked = new Blob(['png bytes']);
  const fetchMock = jest.fn(async () => ({ blob: async () => picked }));
  global.fetch = fetchMock as unknown as typeof fetch;
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;

  await appendFilePart(form, 'file', {
    uri: 'blob:http://localhost/1',
    name: 'diya.png',
    type: 'image/png',
  });

  expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
  const [field, blob, name] = appended[0]!;
  expect([field, name]).toEqual(['file', 'diya.png']);
  expect(blob).toBeInstanceOf(Blob);
  // The picked Blob was made without a type, so image/png can only have come from the file
  // description.
  expect((blob as Blob).type).toBe('image/png');
  expect((blob as Blob).size).toBe(picked.size);
});
