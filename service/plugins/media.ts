import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { ServicePlugin } from '../context';
import { notFound } from '../envelope';
import { objectOf, text } from '../schemas';

const TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
};

const within = (root: string, file: string) => file.startsWith(root + path.sep);

/** One "bytes=" range of a file of `size` bytes; null for none or one this does not read. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (size === 0 || start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Serves one folder of the sample media, never anything outside it: the path is
 * checked as asked and again once links are resolved, so a link inside the
 * folder cannot lead out of it.
 */
export const mediaFolder =
  (folder: string): ServicePlugin =>
  async (app, { ctx }) => {
    // A media root without this folder serves nothing from it.
    const root = await realpath(path.join(ctx.mediaRoot, folder)).catch(() => null);

    app.get<{ Params: { '*': string } }>(
      '/*',
      { schema: { params: objectOf({ '*': text(300) }), querystring: { type: 'object' } } },
      async (request, reply) => {
        if (!root) return notFound(reply, 'File');
        const asked = path.resolve(root, request.params['*']);
        if (!within(root, asked)) return notFound(reply, 'File');
        const file = await realpath(asked).catch(() => null);
        if (!file || !within(root, file)) return notFound(reply, 'File');
        const info = await stat(file).catch(() => null);
        if (!info?.isFile()) return notFound(reply, 'File');
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        reply
          .header('Content-Type', type)
          .header('Cache-Control', 'public, max-age=3600')
          .header('Accept-Ranges', 'bytes');
        // Players ask for pieces of a video (seeking, the "#t=0.1" frame).
        const range = byteRange(request.headers.range, info.size);
        if (range === 'unsatisfiable') {
          return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
        }
        if (range) {
          return reply
            .code(206)
            .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
            .header('Content-Length', range.end - range.start + 1)
            .send(createReadStream(file, range));
        }
        return reply.header('Content-Length', info.size).send(createReadStream(file));
      },
    );
  };

/** All of the sample media, under /media. */
export const mediaPlugin = mediaFolder('');
