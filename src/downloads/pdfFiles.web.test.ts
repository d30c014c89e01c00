/*
 * Runs the browser download against a stubbed `fetch` and checks how `done` settles and which
 * progress reports come out on the way. Each case hands the stub a small reply, or a pending
 * promise, then starts a download. All of these downloads end in a rejection, so none reaches the
 * step that stores bytes.
 */
import { startDownload, type DownloadReport } from './pdfFiles.web';

/**
 * Holds just the parts of a Response that the download reads. Each read takes one chunk off the
 * list, so a reply can be consumed only once.
 */
function reply(status: number, chunks: string[], length: string | null) {
  const encoded = chunks.map((c) => new TextEncoder().encode(c));
  return {
    status,
    headers: { get: (name: string) => (name === 'Content-Length' ? length : null) },
    body: {
      getReader: () => ({
        read: async () =>
          encoded.length > 0
            ? { done: false, value: encoded.shift()! }
            : { done: true, value: undefined },
      }),
    },
  };
}

let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the preview download', () => {
  it.each([404, 500, 302, 199])(
    'fails a reply of status %p before storing anything',
    async (status) => {
      // The body starts like a real PDF, so the status alone causes the failure.
      fetchMock.mockResolvedValue(reply(status, ['%PDF-1.5'], '8'));
      await expect(startDownload('https://x/a.pdf', 'a.pdf', () => undefined).done).rejects.toThrow(
        'Download failed.',
      );
    },
  );

  it('reports progress from Content-Length, and fails a body that is not a PDF', async () => {
    const reports: DownloadReport[] = [];
    fetchMock.mockResolvedValue(reply(200, ['<html>', 'oops</html>'], '17'));
    await expect(
      startDownload('https://x/a.pdf', 'a.pdf', (r) => reports.push(r)).done,
    ).rejects.toThrow('Download failed.');
    // `<html>` is 6 bytes and `oops</html>` 11, so the running total goes 6, then 17.
    expect(reports).toEqual([
      { written: 6, total: 17 },
      { written: 17, total: 17 },
    ]);
  });

  it('reports no total without a Content-Length', async () => {
    const reports: DownloadReport[] = [];
    fetchMock.mockResolvedValue(reply(200, ['<x>'], null));
    // The rejection is expected here and swallowed, leaving the reports to be checked.
    await startDownload('https://x/a.pdf', 'a.pdf', (r) => reports.push(r)).done.catch(
      () => undefined,
    );
    expect(reports).toEqual([{ written: 3, total: null }]);
  });

  it('cancels by aborting the request', async () => {
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    const running = startDownload('https://x/a.pdf', 'a.pdf', () => undefined);
    // `startDownload` calls fetch before it returns, so the abort listener is already attached.
    running.cancel();
    await expect(running.done).rejects.toMatchObject({ name: 'AbortError' });
  });
});
