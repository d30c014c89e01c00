// Fake of expo-file-system's File / Directory / Paths API over an in-memory disk. Downloads
// wait until the test drives them (fileSystemFake.downloads), unless a reply was set for
// the address with fileSystemFake.serve(url, ...). The folder picker grants what
// fileSystemFake.pickReply holds; a folder listed in refusingFolders fails to create files.

type Part = string | { uri: string };
type Progress = { bytesWritten: number; totalBytes: number };
type DownloadOptions = {
  idempotent?: boolean;
  signal?: AbortSignal;
  onProgress?: (p: Progress) => void;
};

export type DrivenDownload = {
  url: string;
  to: string;
  aborted: boolean;
  progress: (bytesWritten: number, totalBytes: number) => void;
  /** Ends the transfer with these bytes written to the destination. */
  finish: (bytes: Uint8Array | string) => void;
  /** Fails it the way the native side does (for example "response has status: 404"). */
  fail: (reason: string) => void;
};

/**
 * Keys are exact uri strings. The "mock" prefix lets the hoisted jest.mock factory below use these
 * four constants.
 */
const mockDisk = new Map<string, Uint8Array>();
const mockDownloads: DrivenDownload[] = [];
const mockServed = new Map<string, { status: number; body: Uint8Array }>();
/**
 * pickReply drives the folder picker: a string is the granted folder's uri, null a cancellation,
 * an Error is thrown as it stands.
 */
const mockFolders = { pickReply: null as string | null | Error, refusing: new Set<string>() };

function mockJoin(parts: Part[]): string {
  const texts = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return texts.reduce(
    (acc, t) => (acc ? `${acc.replace(/\/+$/, '')}/${t.replace(/^\/+/, '')}` : t),
    '',
  );
}

/**
 * Strings become UTF-8 bytes; a Uint8Array is stored without a copy, so changing it later changes
 * the file on the disk too.
 */
function mockBytes(value: Uint8Array | string): Uint8Array {
  return typeof value === 'string' ? new TextEncoder().encode(value) : value;
}

jest.mock('expo-file-system', () => {
  const g = globalThis as { __vantrelFileSystemFake?: unknown };
  if (g.__vantrelFileSystemFake) return g.__vantrelFileSystemFake;

  class File {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = mockJoin(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    /**
     * null means no such file; an empty file gives 0.
     */
    get size() {
      return mockDisk.get(this.uri)?.byteLength ?? null;
    }
    info() {
      const bytes = mockDisk.get(this.uri);
      return bytes ? { exists: true, uri: this.uri, size: bytes.byteLength } : { exists: false };
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      // An empty Uint8Array is truthy, so only a missing file throws, not an empty one.
      if (!bytes) throw new Error(`No such file: ${this.uri}`);
      return bytes;
    }
    write(content: Uint8Array | string) {
      mockDisk.set(this.uri, mockBytes(content));
    }
    open() {
      // A missing file opens as an empty one. No read position is kept: each readBytes(n) copies
      // from byte 0.
      const bytes = mockDisk.get(this.uri) ?? new Uint8Array();
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
    }
    async move(target: { uri: string }, options: { overwrite?: boolean } = {}) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`No such file: ${this.uri}`);
      // Both checks come before any change, so a refused move leaves the source and the target as
      // they were.
      if (mockDisk.has(target.uri) && !options.overwrite) throw new Error('Destination exists');
      // Deleting before setting matters when source and target are the same uri: the other order
      // would lose the file.
      mockDisk.delete(this.uri);
      mockDisk.set(target.uri, bytes);
      // The object follows its file, so later calls on it act on the new place.
      (this as { uri: string }).uri = target.uri;
    }
    static downloadFileAsync(url: string, to: { uri: string }, options: DownloadOptions = {}) {
      return new Promise<File>((resolve, reject) => {
        const abortError = () =>
          Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
        // A signal that is already aborted fires no further 'abort' event, so the listener below
        // would miss it.
        if (options.signal?.aborted) return reject(abortError());
        if (mockDisk.has(to.uri) && !options.idempotent)
          return reject(new Error('DestinationAlreadyExists'));
        let ended = false;
        // The first outcome wins. A finish, fail or abort that comes after it neither touches the
        // disk nor settles the promise again.
        const end = (fn: () => void) => {
          if (ended) return;
          ended = true;
          fn();
        };
        const download: DrivenDownload = {
          url,
          to: to.uri,
          aborted: false,
          progress: (bytesWritten, totalBytes) => {
            // Progress reported after the end is dropped.
            if (!ended) options.onProgress?.({ bytesWritten, totalBytes });
          },
          finish: (value) =>
            end(() => {
              // Written before resolving, so the awaiting code finds the file in place.
              mockDisk.set(to.uri, mockBytes(value));
              resolve(new File(to.uri));
            }),
          fail: (reason) =>
            end(() => {
              // Android streams into the destination: a failure may leave part of a file.
              mockDisk.set(to.uri, mockBytes('%PDF-partial'));
              reject(new Error(`Unable to download a file: ${reason}`));
            }),
        };
        // An abort writes nothing to the disk. The aborted flag is set even if the transfer had
        // already ended.
        options.signal?.addEventListener('abort', () => {
          download.aborted = true;
          end(() => reject(abortError()));
        });
        const served = mockServed.get(url);
        if (served) {
          // The reply waits for a microtask, so a caller that aborts in the same synchronous run
          // still gets the AbortError.
          void Promise.resolve().then(() => {
            if (served.status < 200 || served.status > 299) {
              download.fail(`response has status: ${served.status}`);
              return;
            }
            // One report with the whole size: a 5-byte body gives 5 of 5.
            download.progress(served.body.byteLength, served.body.byteLength);
            download.finish(served.body);
          });
        } else {
          // Entries stay listed after they end; only reset() empties the list.
          mockDownloads.push(download);
        }
      });
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = mockJoin(parts);
    }
    createFile(name: string, _mimeType: string | null) {
      if (mockFolders.refusing.has(this.uri)) throw new Error('Unable to create file');
      // The storage framework gives a new name when the old one is taken.
      let file = new File(this.uri, name);
      // Each try starts from the original name: with 'a.pdf' and 'a (1).pdf' taken, the result is
      // 'a (2).pdf'.
      for (let n = 1; mockDisk.has(file.uri); n += 1) {
        file = new File(this.uri, name.replace(/\.pdf$/, ` (${n}).pdf`));
      }
      // The empty entry reserves the name, so the next createFile with it gets a numbered one.
      mockDisk.set(file.uri, new Uint8Array());
      return file;
    }
    static async pickDirectoryAsync() {
      const reply = mockFolders.pickReply;
      if (reply instanceof Error) throw reply;
      if (reply === null) throw new Error('User cancelled');
      return new Directory(reply);
    }
  }

  const fake = {
    __esModule: true,
    File,
    Directory,
    Paths: {
      document: new Directory('file:///data/documents/'),
      cache: new Directory('file:///data/cache/'),
    },
  };
  g.__vantrelFileSystemFake = fake;
  return fake;
});

export const fileSystemFake = {
  disk: mockDisk,
  /** Downloads waiting to be driven, oldest first. */
  downloads: mockDownloads,
  folders: mockFolders,
  /** Answers every download of this address at once. */
  serve(url: string, body: Uint8Array | string, status = 200): void {
    // A later call for the same address replaces the reply. Downloads already waiting are not
    // answered by it.
    mockServed.set(url, { status, body: mockBytes(body) });
  },
  text(uri: string): string | null {
    const bytes = mockDisk.get(uri);
    return bytes ? new TextDecoder().decode(bytes) : null;
  },
  filesUnder(prefix: string): string[] {
    return [...mockDisk.keys()].filter((k) => k.startsWith(prefix)).sort();
  },
  reset(): void {
    // Everything is emptied in place because the File and Directory classes hold these same
    // objects. Downloads still waiting are dropped from the list, not settled.
    mockDisk.clear();
    mockDownloads.length = 0;
    mockServed.clear();
    mockFolders.pickReply = null;
    mockFolders.refusing.clear();
  },
};
