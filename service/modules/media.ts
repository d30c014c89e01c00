/*
 * Streams files under /media from a media folder that sits next to this module's own folder. A
 * request path is resolved to an absolute path, compared with that folder and looked up on disk
 * before a stream is opened, and failing either check gives the not-found reply.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { ServiceModule } from '../context';
import { notFound } from '../envelope';

const MEDIA_ROOT = path.resolve(__dirname, '..', 'media');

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

/** Serves sample media under /media, never outside its own folder. */
export const mediaModule: ServiceModule = (app) => {
  app.get('/media/*', async (request, reply) => {
    const rel = (request.params as { '*': string })['*'];
    const file = path.resolve(MEDIA_ROOT, decodeURIComponent(rel));
    // The separator belongs to the prefix: without it a sibling folder such as "media-old" would
    // also match. The root folder itself is refused here too.
    if (!file.startsWith(MEDIA_ROOT + path.sep)) return notFound(reply, 'File');
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return notFound(reply, 'File');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .header('Content-Type', type)
      .header('Content-Length', info.size)
      .header('Cache-Control', 'public, max-age=3600')
      .header('Accept-Ranges', 'none')
      .send(createReadStream(file));
  });
};
