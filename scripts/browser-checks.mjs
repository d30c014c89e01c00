// Browser checks: the app's preview build, served on 127.0.0.1 against the
// stand-in service, driven in Debian's chromium as a devotee would use it.
//
// Steps live in scripts/browser-steps/*.mjs (files starting with "_" are
// skipped), run in file-name order; each file exports `title` and `steps`
// ([{ name, run(kit), allowConsoleErrors?, timeoutMs? }]) and gets a fresh browser context,
// with the file's optional `contextOptions` (a time zone, say) added to it.
// A step fails on a page error and on a console error that no allow-list names.
// A failed step ends its file; the remaining steps of that file count as failed.
// Screenshots go to artifacts/browser/.
// The stand-in starts at one India time (CHECKS_CLOCK) and each context's page clock
// at the stand-in's, so the checks see the same day whenever they run; a step that
// needs another day or hour moves both itself (kit.atTime).
// BROWSER_STEPS=61,62 runs only the files whose names start with those prefixes.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { createKit, noteMediaPlays } from './preview/browserKit.mjs';
import { ROOT, spawnGroup, startStandIn, stopGroup } from './preview/processes.mjs';
import { serveStatic } from './preview/staticServer.mjs';

const CHROMIUM = '/usr/bin/chromium';
const STEPS_DIR = path.join(ROOT, 'scripts', 'browser-steps');
const ARTIFACTS = path.join(ROOT, 'artifacts', 'browser');
const PRODUCTION_WEB = path.join(ROOT, 'dist', 'web');
const STEP_MS = 90_000;
// A Wednesday morning: the Monday puja's sessions are past and to come, none today;
// the seasonal puja's season is over; no cut-off or midnight lies near.
const CHECKS_CLOCK = '2027-01-06T10:30:00+05:30';
const EXPORT_MS = 15 * 60_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];
// Console errors that do not fail a step, each for a reason. A step may allow more
// for itself (`allowConsoleErrors`: patterns), e.g. the 401 of a revoked token.
const ALLOWED_CONSOLE_ERRORS = [
  // The browser reports every request it cannot send while a step holds the page offline.
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  // A development bundle looks for the bundler's live-reload sockets; a static export has none.
  /^WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/(hot|message)' failed/,
];
// Texts only the development sign-in and the preview's settings carry.
const PREVIEW_ONLY_TEXTS = ['/dev/google-id-token', 'Development sign-in'];

// Builds and their caches; a run of its own, so parallel runs do not collide.
const scratch = mkdtempSync(path.join(os.tmpdir(), 'vantrel-browser-checks-'));
const cleanups = [];
let children = [];

function log(line) {
  console.log(`[browser] ${line}`);
}

// What the checks need from Debian: the browser, a colour emoji font so that
// screenshots show the emoji a phone shows (📿, 🎉) instead of empty boxes, and
// Noto's Devanagari and Telugu faces for the Hindi and Telugu verses.
const DEBIAN_PACKAGES = [
  { name: 'chromium', file: CHROMIUM },
  { name: 'fonts-noto-color-emoji', file: '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf' },
  { name: 'fonts-noto-core', file: '/usr/share/fonts/truetype/noto/NotoSansTelugu-Regular.ttf' },
];

function ensureDebianPackages() {
  const missing = DEBIAN_PACKAGES.filter((p) => !existsSync(p.file)).map((p) => p.name);
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `missing Debian packages: ${missing.join(', ')} (apt-get install ${missing.join(' ')})`,
    );
  }
  log(`installing ${missing.join(', ')} with apt-get`);
  const install = () =>
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      timeout: 15 * 60_000,
    }).status === 0;
  if (!install()) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit', timeout: 10 * 60_000 });
    if (!install()) throw new Error(`could not install ${missing.join(', ')}`);
  }
  const still = DEBIAN_PACKAGES.filter((p) => !existsSync(p.file)).map((p) => p.name);
  if (still.length) throw new Error(`still missing after apt-get: ${still.join(', ')}`);
}

/** Runs a command in its own process group, bounded by timeoutMs. */
function run(command, args, { env, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const child = spawnGroup(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    children.push(child);
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    const timer = setTimeout(() => {
      void stopGroup(child);
      reject(
        new Error(`${args.join(' ')} took longer than ${timeoutMs / 1000} s\n${out.slice(-4000)}`),
      );
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      children = children.filter((c) => c !== child);
      if (code === 0) resolve(out);
      else reject(new Error(`${args.join(' ')} failed (${code})\n${out.slice(-4000)}`));
    });
  });
}

/**
 * Exports a web build into this run's scratch folder. The bundler caches
 * transformed files without regard to the EXPO_PUBLIC_ settings baked into
 * them, so each build gets an empty cache of its own: the preview's origin
 * never leaks into another build, nor a stale one into the preview.
 */
async function exportWeb(name, extraEnv, { dev = false } = {}) {
  const outDir = path.join(scratch, name);
  const cacheDir = path.join(scratch, `${name}-cache`);
  mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir, ...extraEnv };
  if (!('EXPO_PUBLIC_SERVICE_ORIGIN' in extraEnv)) delete env.EXPO_PUBLIC_SERVICE_ORIGIN;
  await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(dev ? ['--dev'] : []),
    ],
    { env, timeoutMs: EXPORT_MS },
  );
  return outDir;
}

function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) throw new Error(`no web bundle under ${dir}`);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

async function loadStepFiles() {
  const only = (process.env.BROWSER_STEPS ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const files = readdirSync(STEPS_DIR)
    .filter((f) => f.endsWith('.mjs') && !f.startsWith('_'))
    .filter((f) => only.length === 0 || only.some((p) => f.startsWith(p)))
    .sort();
  const groups = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(STEPS_DIR, file)).href);
    groups.push({
      file,
      title: mod.title ?? file,
      steps: mod.steps ?? [],
      contextOptions: mod.contextOptions ?? {},
    });
  }
  return groups;
}

/** The stand-in's clock, in milliseconds. */
async function standInNow(origin) {
  const response = await fetch(`${origin}/__control/clock`, {
    signal: AbortSignal.timeout(15_000),
  });
  const reply = await response.json();
  if (!reply.success || typeof reply.now !== 'number')
    throw new Error('the stand-in gave no clock');
  return reply.now;
}

function bounded(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const results = [];
  const record = (name, error) => {
    results.push({ name, error });
    if (error)
      console.log(
        `  ✗ ${name}\n      ${String(error.message ?? error)
          .split('\n')
          .join('\n      ')}`,
      );
    else console.log(`  ✓ ${name}`);
  };

  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  ensureDebianPackages();

  const standIn = await startStandIn({ clock: CHECKS_CLOCK });
  children.push(standIn.child);
  log(`stand-in service at ${standIn.origin}`);

  // A development bundle: React's development warnings (a button inside a button, a
  // missing key) reach the console, where the gate below fails the step.
  log('exporting the preview build (development bundle)');
  const previewDir = await exportWeb(
    'preview',
    { EXPO_PUBLIC_SERVICE_ORIGIN: standIn.origin },
    { dev: true },
  );

  console.log('Bundles');
  try {
    if (!bundleText(previewDir).includes(standIn.origin)) {
      throw new Error('the preview bundle does not carry the stand-in origin');
    }
    record('the preview build talks to the stand-in service');
  } catch (error) {
    record('the preview build talks to the stand-in service', error);
  }
  try {
    let productionDir = PRODUCTION_WEB;
    if (!existsSync(productionDir)) {
      log('no production web build in dist/web; exporting one');
      productionDir = await exportWeb('production', {});
    }
    const production = bundleText(productionDir);
    const leaked = [...PREVIEW_ONLY_TEXTS, standIn.origin].filter((t) => production.includes(t));
    if (production.includes('http://127.0.0.1:')) leaked.push('a local service origin');
    if (leaked.length) throw new Error(`the production web bundle carries ${leaked.join(', ')}`);
    record('the production web build has no development sign-in');
  } catch (error) {
    record('the production web build has no development sign-in', error);
  }

  const web = await serveStatic(previewDir);
  cleanups.push(
    () =>
      new Promise((resolve) => {
        web.server.close(() => resolve());
        web.server.closeAllConnections();
      }),
  );
  log(`preview at ${web.origin}`);

  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: CHROMIUM_ARGS,
    timeout: 60_000,
  });
  cleanups.unshift(() => browser.close());

  const groups = await loadStepFiles();
  const consoleLog = [];
  for (const [index, group] of groups.entries()) {
    console.log(group.title);
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      ...group.contextOptions,
    });
    // Fakes the page's timers too, but they run on in real time from the stand-in's now.
    await context.clock.install({ time: await standInNow(standIn.origin) });
    await context.addInitScript(noteMediaPlays);
    const page = await context.newPage();
    const pageErrors = [];
    let consoleErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const where = message.location()?.url;
      const line = `${message.text()}${where ? ` (${where})` : ''}`;
      consoleLog.push(`[${group.file}] ${type}: ${line}`);
      if (type === 'error') consoleErrors.push(line);
    });
    const kit = createKit({
      page,
      context,
      appOrigin: web.origin,
      serviceOrigin: standIn.origin,
      shotDir: ARTIFACTS,
      prefix: String(index + 1).padStart(2, '0'),
    });

    let failedAt = null;
    for (const step of group.steps) {
      if (failedAt) {
        record(step.name, new Error(`not run: "${failedAt}" failed`));
        continue;
      }
      consoleErrors = [];
      try {
        await bounded(step.run(kit), step.timeoutMs ?? STEP_MS, step.name);
        if (pageErrors.length) throw pageErrors.shift();
        const allowed = [...ALLOWED_CONSOLE_ERRORS, ...(step.allowConsoleErrors ?? [])];
        const unexpected = consoleErrors.filter((line) => !allowed.some((p) => p.test(line)));
        if (unexpected.length) {
          throw new Error(`console errors:\n${unexpected.map((l) => l.slice(0, 600)).join('\n')}`);
        }
        record(step.name);
      } catch (error) {
        failedAt = step.name;
        await kit.shot(`FAILED ${step.name}`).catch(() => undefined);
        record(step.name, error);
      }
    }
    await context.close().catch(() => undefined);
  }
  writeFileSync(path.join(ARTIFACTS, 'console.log'), consoleLog.join('\n') + '\n');

  const failed = results.filter((r) => r.error).length;
  console.log(`browser checks: ${results.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

async function cleanUp() {
  for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  await Promise.all(children.map((child) => stopGroup(child)));
  rmSync(scratch, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(1));
  });
}

main()
  .then(async (code) => {
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error) => {
    console.error(`[browser] ${error instanceof Error ? error.stack : error}`);
    console.log('browser checks: 0 passed, 1 failed');
    await cleanUp();
    process.exit(1);
  });
