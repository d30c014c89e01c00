/*
 * Serves session uploads over HTTP, whole or as one byte range. The route looks the name up with
 * `storedUpload`, answers 404 when nothing is found, and otherwise hands the record to
 * `sendStoredFile`, which chooses between 416, 200 and 206 from the Range header and the file
 * size.
 */
import { createReadStream } from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServicePlugin } from '../context';
import { fail, notFound } from '../envelope';
import { removeUploadDir, storedUpload, type StoredUpload } from '../eventAdmins/uploads';
import { objectOf, text } from '../schemas';
import { byteRange } from './media';

/** A stored upload, with its detected type, never sniffed by the browser, in ranges. */
function sendStoredFile(request: FastifyRequest, reply: FastifyReply, upload: StoredUpload) {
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
  // Both ends are inclusive, here and in `createReadStream`, hence the + 1: bytes 0-99 are 100
  // bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${upload.size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(upload.file, { start: range.start, end: range.end }));
}

/** Uploaded session media, by the names the service gave them. */
export const sessionUploadsPlugin: ServicePlugin = async (app, { ctx }) => {
  app.addHook('onClose', () => removeUploadDir(ctx));

  app.get<{ Params: { name: string } }>(
    '/session-uploads/:name',
    {
      schema: {
        params: objectOf({ name: text(80, 1) }, ['name']),
        querystring: { type: 'object' },
      },
    },
    async (request, reply) => {
      const upload = storedUpload(ctx, request.params.name);
      if (!upload) return notFound(reply, 'File');
      return sendStoredFile(request, reply, upload);
    },
  );
};
