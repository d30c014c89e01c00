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
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

const within = (root: string, file: string) => file.startsWith(root + path.sep);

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
        return reply
          .header('Content-Type', type)
          .header('Content-Length', info.size)
          .header('Cache-Control', 'public, max-age=3600')
          .header('Accept-Ranges', 'none')
          .send(createReadStream(file));
      },
    );
  };

/** All of the sample media, under /media. */
export const mediaPlugin = mediaFolder('');
