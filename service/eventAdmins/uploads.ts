// Session photos and videos the event admins upload: what a file is from its
// first bytes, streaming it to disk, and the folder the kept ones live in.

import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { ServiceContext } from '../context';
import { stateSlice } from '../context';

export type SniffedMedia = { kind: 'image' | 'video'; type: string; extension: string };

const MP4: SniffedMedia = { kind: 'video', type: 'video/mp4', extension: 'mp4' };
const QUICKTIME: SniffedMedia = { kind: 'video', type: 'video/quicktime', extension: 'mov' };

/**
 * The major brands (the four characters after "ftyp") of the video files phones
 * record. The same box starts HEIC, HEIF and AVIF photos and M4A audio, which
 * no player here shows as a video, so any other brand is refused.
 */
const VIDEO_BRANDS = new Map<string, SniffedMedia>([
  ['isom', MP4],
  ['iso2', MP4],
  ['iso3', MP4],
  ['iso4', MP4],
  ['iso5', MP4],
  ['iso6', MP4],
  ['mp41', MP4],
  ['mp42', MP4],
  ['avc1', MP4],
  ['M4V ', MP4],
  ['qt  ', QUICKTIME],
]);

const EBML_MAGIC = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);
const EBML_DOC_TYPE = 0x4282;

/** How many of a file's first bytes are enough to tell what it is. */
export const SNIFF_BYTES = 64;

const ascii = (bytes: Buffer, from: number, to: number) =>
  bytes.subarray(from, to).toString('latin1');

/** An EBML variable-length number at `at`: its length in bytes and, without its marker, its value. */
function ebmlNumber(bytes: Buffer, at: number, keepMarker = false) {
  const first = bytes[at];
  if (first === undefined || first === 0) return null;
  const length = Math.clz32(first) - 23;
  if (at + length > bytes.length) return null;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i]!;
  return { length, value };
}

/** The DocType a Matroska-family file gives in its EBML header, or null. */
function ebmlDocType(bytes: Buffer): string | null {
  if (bytes.length < 5 || !bytes.subarray(0, 4).equals(EBML_MAGIC)) return null;
  const header = ebmlNumber(bytes, 4);
  if (!header) return null;
  let at = 4 + header.length;
  const end = Math.min(bytes.length, at + header.value);
  while (at < end) {
    const id = ebmlNumber(bytes, at, true);
    if (!id) return null;
    const size = ebmlNumber(bytes, at + id.length);
    if (!size) return null;
    at += id.length + size.length;
    if (id.value === EBML_DOC_TYPE)
      return at + size.value <= end ? ascii(bytes, at, at + size.value) : null;
    at += size.value;
  }
  return null;
}

/**
 * What an upload is, from its first bytes alone; the name and type the sender gave are
 * never trusted. Null for anything that is not a photo or video the portal takes.
 */
export function sniffMedia(bytes: Buffer): SniffedMedia | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { kind: 'image', type: 'image/png', extension: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { kind: 'image', type: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return { kind: 'image', type: 'image/webp', extension: 'webp' };
  }
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    return VIDEO_BRANDS.get(ascii(bytes, 8, 12)) ?? null;
  }
  // Matroska in general is refused: only a file that names itself WebM plays everywhere.
  if (ebmlDocType(bytes) === 'webm') {
    return { kind: 'video', type: 'video/webm', extension: 'webm' };
  }
  return null;
}

export type ReceivedFile = {
  /** What its first bytes say it is; null for anything the portal does not take. */
  media: SniffedMedia | null;
  /** Bytes received, counted to the end even when the file was not kept. */
  size: number;
  /** Where it was stored; null when nothing was kept. */
  file: string | null;
  /** It ran over the limit for its kind (or over the form's own file limit). */
  tooLarge: boolean;
};

/**
 * Streams one uploaded file into `dir` as it arrives and tells what it is from
 * its first bytes. A file the portal does not take, or one over the limit for
 * its kind, is still read to its end (so the request completes) but nothing of
 * it stays on disk; neither does a file whose upload breaks off.
 */
export async function receiveUpload(
  /** A multipart file stream: `truncated` once it ran past the form's file size limit. */
  stream: Readable & { truncated?: boolean },
  dir: string,
  limits: Record<SniffedMedia['kind'], number>,
): Promise<ReceivedFile> {
  const partial = path.join(dir, `${randomBytes(16).toString('hex')}.part`);
  // Undefined until enough of the file has come to tell; null when it is nothing the portal takes.
  let media: SniffedMedia | null | undefined;
  let size = 0;
  let tooLarge = false;

  async function* sniffAndLimit(source: AsyncIterable<Buffer>) {
    let head: Buffer[] = [];
    let headBytes = 0;
    let kind: SniffedMedia['kind'] | null = null;
    for await (const chunk of source) {
      size += chunk.length;
      if (media === null || tooLarge) continue;
      let out = chunk;
      if (kind === null) {
        head.push(chunk);
        headBytes += chunk.length;
        if (headBytes < SNIFF_BYTES) continue;
        out = Buffer.concat(head);
        head = [];
        media = sniffMedia(out);
        if (media === null) continue;
        kind = media.kind;
      }
      if (size > limits[kind]) {
        tooLarge = true;
        continue;
      }
      yield out;
    }
    // A file shorter than the sniffing window.
    if (media === undefined) {
      const bytes = Buffer.concat(head);
      media = sniffMedia(bytes);
      if (media) yield bytes;
    }
  }

  try {
    await pipeline(stream, sniffAndLimit, createWriteStream(partial, { flags: 'wx' }));
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  if (stream.truncated) tooLarge = true;
  const sniffed = media ?? null;
  if (sniffed === null || tooLarge) {
    await rm(partial, { force: true });
    return { media: sniffed, size, file: null, tooLarge };
  }
  const file = partial.replace(/\.part$/, `.${sniffed.extension}`);
  await rename(partial, file);
  return { media: sniffed, size, file, tooLarge };
}

export type StoredUpload = { file: string; type: string; size: number };

/** Where uploads are served; the name after it is the upload's key. */
const UPLOADS_PATH = '/media/session-uploads/';

const storage = stateSlice(() => ({
  byName: new Map<string, StoredUpload>(),
  dir: null as Promise<string> | null,
}));

/** The folder uploads are stored in, made on first use and removed when the service closes. */
export function uploadDir(ctx: ServiceContext): Promise<string> {
  const store = storage(ctx);
  store.dir ??= mkdtemp(path.join(tmpdir(), 'vantrel-session-media-'));
  return store.dir;
}

/** Removes a received file that will not be kept; nothing of a refused upload stays on disk. */
export async function discardReceived(received: ReceivedFile | null) {
  if (received?.file) await rm(received.file, { force: true });
}

/** Keeps a received file for serving and gives the address it is served at. */
export function keepUpload(
  ctx: ServiceContext,
  upload: { file: string; media: SniffedMedia; size: number },
): string {
  const name = path.basename(upload.file);
  storage(ctx).byName.set(name, { file: upload.file, type: upload.media.type, size: upload.size });
  return `${UPLOADS_PATH}${name}`;
}

/**
 * Removes the upload an address names, so the address answers 404 from then
 * on. Any other address (the shared sample media) is left alone.
 */
export async function dropUpload(ctx: ServiceContext, address: string) {
  if (!address.startsWith(UPLOADS_PATH)) return;
  const store = storage(ctx);
  const name = address.slice(UPLOADS_PATH.length);
  const upload = store.byName.get(name);
  store.byName.delete(name);
  if (upload) await rm(upload.file, { force: true });
}

/** The stored upload a served name stands for. */
export const storedUpload = (ctx: ServiceContext, name: string) => storage(ctx).byName.get(name);

/** Removes the folder of uploads, files and all. */
export async function removeUploadDir(ctx: ServiceContext) {
  const dir = storage(ctx).dir;
  if (dir) await rm(await dir, { recursive: true, force: true });
}
