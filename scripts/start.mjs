// `npm start`: the stand-in service and the app's web preview pointed at it,
// both on this machine only. Ctrl-C stops both.
//
// Settings: SERVICE_PORT (stand-in, default 8787), WEB_PORT (preview, default 8081).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, portInUse, spawnGroup, startStandIn, stopGroup } from './preview/processes.mjs';

const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// The bundler bakes the service origin into its cached output, so the preview
// keeps a cache of its own and clears it when the origin changes.
const CACHE_DIR = path.join(os.tmpdir(), 'vantrel-preview-dev');
const ORIGIN_NOTE = path.join(CACHE_DIR, 'service-origin');

const children = [];
let stopping = false;

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map((child) => stopGroup(child)));
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log('\nStopping the preview and the stand-in service...');
    void stopAll(0);
  });
}

function fail(message) {
  console.error(`[start] ${message}`);
  void stopAll(1);
}

function watch(child, name) {
  children.push(child);
  child.once('exit', (code, signal) => {
    if (!stopping) fail(`${name} stopped unexpectedly (${signal ?? code}).`);
  });
}

function previousOrigin() {
  try {
    return readFileSync(ORIGIN_NOTE, 'utf8').trim();
  } catch {
    return null;
  }
}

async function firstAnswering(urls, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    for (const url of urls) {
      try {
        const response = await fetch(url, { signal: AbortSignal.timeout(30_000) });
        await response.arrayBuffer();
        if (response.ok) return url;
      } catch {
        // not up yet, or not on this address
      }
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the web preview did not answer within ${timeoutMs / 1000} s`);
}

// The first page load waits for the bundle; build it before pointing anyone at it.
async function warmBundle(pageUrl) {
  const html = await (await fetch(pageUrl)).text();
  const src = html.match(/<script[^>]+src="([^"]+)"/)?.[1];
  if (!src) return true;
  const response = await fetch(new URL(src, pageUrl), { signal: AbortSignal.timeout(300_000) });
  await response.arrayBuffer();
  return response.ok;
}

async function main() {
  for (const [name, port, setting] of [
    ['stand-in service', servicePort, 'SERVICE_PORT'],
    ['web preview', webPort, 'WEB_PORT'],
  ]) {
    if (await portInUse(port)) {
      return fail(`port ${port} for the ${name} is taken; choose another with ${setting}=<port>.`);
    }
  }

  const { child: service, origin } = await startStandIn({ port: servicePort, echo: true });
  watch(service, 'The stand-in service');
  console.log(`[start] stand-in service at ${origin}`);

  mkdirSync(CACHE_DIR, { recursive: true });
  const clear = previousOrigin() !== origin;
  const env = {
    ...process.env,
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
    BROWSER: 'none',
    TMPDIR: CACHE_DIR,
  };
  // In CI mode the bundler stops watching files.
  delete env.CI;
  const args = [
    path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'start',
    '--localhost',
    '--port',
    String(webPort),
  ];
  if (clear) args.push('--clear');
  const web = spawnGroup(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  watch(web, 'The web preview');
  writeFileSync(ORIGIN_NOTE, `${origin}\n`);

  const pageUrl = await firstAnswering(
    [`http://127.0.0.1:${webPort}/`, `http://localhost:${webPort}/`],
    180_000,
  );
  console.log('[start] building the app bundle...');
  const built = await warmBundle(pageUrl).catch(() => false);
  if (stopping) return;
  console.log('');
  console.log(`  Vantrel preview: open ${pageUrl}`);
  console.log(`  stand-in service: ${origin}`);
  if (!built) console.log('  (the bundle reported errors: the page shows them)');
  console.log('  Ctrl-C stops both.');
  console.log('');
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
