import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

import { stateSlice, type ServiceContext, type ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { sampleChalisas, shortChalisa } from '../data/chalisas';
import { emptyBody, emptyQuery, objectOf, slugParams, text, wholeNumber } from '../schemas';

/**
 * Matches sk0.mp3 and skb0.mp3 to skb99.mp3; sk1.mp3 and skb100.mp3 fail. No slash can match, so a
 * joined path stays in the clip folder.
 */
const CLIP_NAME = /^sk(0|b\d{1,2})\.mp3$/;

/** Chalisas are public, like the chants: readable without a token. */
export const chalisasPlugin: ServicePlugin = async (app) => {
  // Built once when the plugin is registered, so lookups don't scan the list. If two records
  // shared a slug, the later one would be found.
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
 * A file of `folder` that a request names, when the name has the form `allowed`
 * (which keeps it inside the folder) and the file is there; null otherwise.
 */
async function fileNamed(folder: string, name: string, allowed: RegExp) {
  if (!allowed.test(name)) return null;
  const full = path.join(folder, name);
  const info = await stat(full).catch(() => null);
  return info?.isFile() ? { full, size: info.size } : null;
}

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
      const found = await fileNamed(folder, request.params.file, CLIP_NAME);
      if (!found) return fail(reply, 404, 'File not found.');
      return reply
        .header('Content-Type', 'audio/mpeg')
        .header('Content-Length', found.size)
        .header('Cache-Control', 'public, max-age=3600')
        .send(createReadStream(found.full));
    },
  );
};

const PDF_NAME = /^[a-z0-9-]{1,80}\.pdf$/;
const SLOW_CHUNK = 2048;

type SlowSend = { bytesPerSecond: number; times: number };

/**
 * Keyed by the bare file name, which is why the control and the download route must test names
 * with the same pattern.
 */
const slowPdfs = stateSlice(() => new Map<string, SlowSend>());

function pdfFolder(ctx: ServiceContext): string {
  return path.resolve(ctx.mediaRoot, 'chalisas', 'pdf');
}

/** Sends a file in small pieces at the given rate (a control makes a download slow). */
function slowStream(file: string, bytesPerSecond: number): Readable {
  const source = createReadStream(file, { highWaterMark: SLOW_CHUNK });
  // The wait that gives the wanted rate: at 8192 bytes per second a 2048-byte piece takes 250 ms.
  // The 10 ms minimum caps the rate at about 204,800 bytes per second, whatever higher figure was
  // asked for.
  const pause = Math.max(10, Math.round((SLOW_CHUNK / bytesPerSecond) * 1000));
  return Readable.from(
    (async function* paced() {
      for await (const chunk of source) {
        // The piece goes out before the wait, so the first bytes arrive without a delay.
        yield chunk as Buffer;
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
    })(),
  );
}

/** The chalisa PDFs of the public web site. */
export const chalisaPdfsPlugin: ServicePlugin = async (app, { ctx }) => {
  app.get<{ Params: { file: string } }>(
    '/:file',
    { schema: { params: objectOf({ file: text(100, 1) }, ['file']), querystring: emptyQuery } },
    async (request, reply) => {
      const { file } = request.params;
      const found = await fileNamed(pdfFolder(ctx), file, PDF_NAME);
      if (!found) return fail(reply, 404, 'File not found.');
      const slow = slowPdfs(ctx).get(file);
      if (slow) {
        slow.times -= 1;
        if (slow.times <= 0) slowPdfs(ctx).delete(file);
      }
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Length', found.size)
        .header('Cache-Control', 'no-store')
        .send(slow ? slowStream(found.full, slow.bytesPerSecond) : createReadStream(found.full));
    },
  );
};

/** Development control: the next downloads of a chosen PDF arrive slowly. */
export const chalisaControls: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: { file: string; bytesPerSecond?: number; times?: number } }>(
    '/slow-pdf',
    {
      schema: {
        body: objectOf(
          {
            file: text(100, 1),
            bytesPerSecond: wholeNumber(10_000_000),
            times: wholeNumber(100),
          },
          ['file'],
        ),
      },
    },
    async (request, reply) => {
      const { file, bytesPerSecond = 8192, times = 1 } = request.body;
      if (!PDF_NAME.test(file)) return fail(reply, 422, 'file must name a PDF.');
      // Replaces any earlier setting for the file. The lower limit of 256 bytes per second keeps
      // the wait at 8 seconds a piece or less, and a times of 0 is raised to 1.
      slowPdfs(ctx).set(file, {
        bytesPerSecond: Math.max(256, bytesPerSecond),
        times: Math.max(1, times),
      });
      return ok(reply, { message: `The next ${times} download(s) of ${file} will be slow.` });
    },
  );
  // Affects later requests only; a slow download already under way was given its rate at the start
  // and keeps it.
  app.delete('/slow-pdf', { schema: { body: emptyBody } }, async (_request, reply) => {
    slowPdfs(ctx).clear();
    return ok(reply, {});
  });
};
