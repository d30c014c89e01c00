/*
 * Runs the media routes against a real temporary folder, because the checks under test depend on
 * how the file system resolves links. The setup builds the folder, its neighbours and its links
 * before the service starts, and the tests then only read from them. Byte ranges are tested twice,
 * first as a pure function and then through HTTP.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { byteRange } from './media';

// A media folder of its own, with a secret beside it and links pointing out.
const base = mkdtempSync(path.join(os.tmpdir(), 'media-test-'));
/**
 * One level below the temporary folder, so that the files beside it are outside the served root
 * but still removed with it.
 */
const root = path.join(base, 'media');
let service: ServiceApp;

beforeAll(async () => {
  mkdirSync(path.join(root, 'chants'), { recursive: true });
  // Nine bytes, with offsets 0 to 8; the range tests below count on that length, and "audio"
  // starts at offset 4.
  writeFileSync(path.join(root, 'chants', 'om.mp3'), 'ID3 audio');
  writeFileSync(path.join(base, 'secret.txt'), 'do not serve');
  // Its name begins with the root's own name, so a prefix check without the path separator would
  // take it for part of the root.
  mkdirSync(path.join(base, 'media-other'));
  writeFileSync(path.join(base, 'media-other', 'x.png'), 'sibling');
  symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'leak.txt'));
  // A linked directory: /media/up/secret.txt looks inside the root as written and leaves it only
  // once the link is resolved.
  symlinkSync(base, path.join(root, 'up'));
  symlinkSync(path.join(root, 'chants', 'om.mp3'), path.join(root, 'alias.mp3'));
  // Started last, because the media plugin resolves its root while registering and serves nothing
  // if the folder is missing then.
  service = await serviceApp({ mediaRoot: root });
});

afterAll(async () => {
  await service.close();
  rmSync(base, { recursive: true, force: true });
});

it('serves a file of the folder with its type', async () => {
  const res = await service.app.inject({ method: 'GET', url: '/media/chants/om.mp3' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('audio/mpeg');
  expect(res.body).toBe('ID3 audio');
});

it('follows a link that stays inside the folder', async () => {
  const res = await service.app.inject({ method: 'GET', url: '/media/alias.mp3' });
  expect([res.statusCode, res.body]).toEqual([200, 'ID3 audio']);
});

it.each([
  '/media/leak.txt',
  '/media/up/secret.txt',
  '/media/../secret.txt',
  '/media/%2e%2e/secret.txt',
  '/media/%2e%2e%2fsecret.txt',
  '/media/chants/../../secret.txt',
  '/media/../media-other/x.png',
  '/media/chants',
  '/media/missing.mp3',
])('serves nothing outside the folder, or that is no file, for %s', async (url) => {
  const res = await service.app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(404);
  // Only the ending is matched, in either case, so the message may name whatever was not found.
  expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/not found\.$/i) });
});

describe('byte ranges', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, null],
    ['bytes=0-3', { start: 0, end: 3 }],
    ['bytes=4-', { start: 4, end: 8 }],
    ['bytes=-2', { start: 7, end: 8 }],
    ['bytes=2-100', { start: 2, end: 8 }],
    ['bytes=9-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-', null],
    ['bytes=0-1,4-5', null],
    ['items=0-1', null],
  ])('reads %p of a 9-byte file as %p', (header, range) => {
    // With 9 bytes the last offset is 8: "-2" starts at 9 - 2 = 7, and an end of 100 is cut to 8.
    // Null means the header is ignored and the whole file is sent.
    expect(byteRange(header, 9)).toEqual(range);
  });

  it('answers a range with 206 and that piece of the file', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: '/media/chants/om.mp3',
      headers: { range: 'bytes=4-8' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe('bytes 4-8/9');
    expect(res.body).toBe('audio');
  });

  it('refuses a range past the end with 416', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: '/media/chants/om.mp3',
      headers: { range: 'bytes=20-' },
    });
    // The refusal still reports the full size, with * in place of a range, so a player can ask
    // again within 9 bytes.
    expect([res.statusCode, res.headers['content-range']]).toEqual([416, 'bytes */9']);
  });
});
