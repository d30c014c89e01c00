/*
 * Handles uploaded photos and videos at both ends: sniffMedia decides from the leading bytes what
 * a file is, and sendStoredFile streams a stored one back, whole or in part. The type found by the
 * first is in the form the second sends as Content-Type.
 */
import { createReadStream } from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import { byteRange } from './media';

export type SniffedMedia = { kind: 'image' | 'video'; type: string; extension: string };

/**
 * Latin-1 maps each byte to one character, so positions stay exact even for binary data. subarray
 * stops at the end of a short buffer instead of throwing.
 */
const ascii = (bytes: Buffer, from: number, to: number) =>
  bytes.subarray(from, to).toString('latin1');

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
  // RIFF is a container shared with other formats such as WAV, so the format name at bytes 8 to 11
  // must match too.
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return { kind: 'image', type: 'image/webp', extension: 'webp' };
  }
  // Bytes 8 to 11 hold the brand. "qt" padded with two spaces means QuickTime; every other brand
  // is reported as MP4.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    return ascii(bytes, 8, 12) === 'qt  '
      ? { kind: 'video', type: 'video/quicktime', extension: 'mov' }
      : { kind: 'video', type: 'video/mp4', extension: 'mp4' };
  }
  // The four-byte prefix is not enough by itself: the text "webm" must also appear within the
  // first 64 bytes.
  if (
    bytes.length >= 4 &&
    bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) &&
    ascii(bytes, 0, 64).includes('webm')
  ) {
    return { kind: 'video', type: 'video/webm', extension: 'webm' };
  }
  return null;
}

/** A stored upload, with its detected type, never sniffed by the browser, in ranges. */
export function sendStoredFile(
  request: FastifyRequest,
  reply: FastifyReply,
  upload: { file: string; type: string; size: number },
) {
  const range = byteRange(request.headers.range, upload.size);
  if (range === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${upload.size}`);
    return fail(reply, 416, 'The requested range is not available.');
  }
  reply
    .header('Content-Type', upload.type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'private, max-age=3600');
  if (range === null) {
    return reply.header('Content-Length', upload.size).send(createReadStream(upload.file));
  }
  // Both ends of the range are inclusive, in the header and in createReadStream alike, hence the
  // added 1: bytes 0 to 99 are 100 bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${upload.size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(upload.file, { start: range.start, end: range.end }));
}
