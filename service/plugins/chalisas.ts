import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { sampleChalisas, shortChalisa } from '../data/chalisas';
import { emptyQuery, objectOf, slugParams, text } from '../schemas';

const CLIP_NAME = /^sk(0|b\d{1,2})\.mp3$/;

/** Chalisas are public, like the chants: readable without a token. */
export const chalisasPlugin: ServicePlugin = async (app) => {
  const bySlug = new Map(sampleChalisas.map((c) => [c.slug, c]));

  app.get('/chalisas', { schema: { querystring: emptyQuery } }, async (_request, reply) =>
    ok(reply, { chalisas: sampleChalisas.map(shortChalisa) }),
  );

  app.get<{ Params: { slug: string } }>(
    '/chalisas/:slug',
    { schema: { params: slugParams, querystring: emptyQuery } },
    async (request, reply) => {
      const chalisa = bySlug.get(request.params.slug);
      if (!chalisa) return fail(reply, 404, 'Chalisa not found.');
      return ok(reply, { chalisa });
    },
  );
};

/**
 * The shared Hanuman Chalisa clips, where the app looks when a record names no audio
 * folder. Only the clip names it asks for are served, from their one folder.
 */
export const chalisaClipsPlugin: ServicePlugin = async (app, { ctx }) => {
  const folder = path.resolve(ctx.mediaRoot, 'chalisas', 'hanuman-chalisa-mp3');
  app.get<{ Params: { file: string } }>(
    '/:file',
    { schema: { params: objectOf({ file: text(20, 1) }, ['file']), querystring: emptyQuery } },
    async (request, reply) => {
      const { file } = request.params;
      if (!CLIP_NAME.test(file)) return fail(reply, 404, 'File not found.');
      const full = path.join(folder, file);
      const info = await stat(full).catch(() => null);
      if (!info?.isFile()) return fail(reply, 404, 'File not found.');
      return reply
        .header('Content-Type', 'audio/mpeg')
        .header('Content-Length', info.size)
        .header('Cache-Control', 'public, max-age=3600')
        .send(createReadStream(full));
    },
  );
};
