// Memory of the stand-in under parallel session uploads: starts it on a free
// loopback port, signs in an event admin, sends ten 45 MB videos at once and
// prints the service's resident memory at idle, at its peak and 10 s after.
//
//   npm run benchmark:uploads [-- --uploads 10 --mb 45 --budget-mb 100]
//
// Exits 1 when the peak or the memory after stays more than the budget above idle.

import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const ROOT = path.resolve(__dirname, '..', '..');
const ADMIN = 'seva.coordinator@example.in';
const SLUG = 'rudra-abhishekam';
const MB = 1024 * 1024;

function option(name: string, fallback: number): number {
  // With the flag absent, `indexOf` gives -1 and NaN makes the check below fall through to the
  // default. A flag given last, with nothing after it, ends the same way, because
  // `Number(undefined)` is NaN too.
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? NaN : Number(process.argv[at + 1]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const UPLOADS = option('uploads', 10);
const FILE_MB = option('mb', 45);
const BUDGET_MB = option('budget-mb', 100);
const SETTLE_MS = 10_000;

/** Resident memory of a process in bytes, from /proc where there is one. */
function residentBytes(pid: number): number {
  // A failed read, because there is no `/proc` or the process has gone, is swallowed here, and so
  // is a status text without a `VmRSS` line: both fall through to `ps`. There a missing process
  // makes `execFileSync` throw.
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /^VmRSS:\s+(\d+)\s+kB/m.exec(status);
    if (kb) return Number(kb[1]) * 1024;
  } catch {
    // not Linux: ask ps
  }
  // `rss=` prints the column without its header, so the output is one bare number. It counts in
  // units of 1024 bytes, like the figure above, hence the same factor.
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) * 1024
  );
}

const inMb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;

async function json(origin: string, pathname: string, body?: unknown, token?: string) {
  const res = await fetch(`${origin}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed before the status is looked at, so that a refusal can quote the service's
  // own message. A reply that is not JSON therefore fails here with a parse error.
  const reply = (await res.json()) as Record<string, any>;
  if (!res.ok) throw new Error(`${pathname}: ${res.status} ${reply.message}`);
  return reply;
}

/** One multipart upload of a made-up MP4 of `bytes` bytes, written a megabyte at a time. */
function upload(origin: string, token: string, date: string, bytes: number): Promise<number> {
  const boundary = `----vantrelBenchmark${Math.random().toString(16).slice(2)}`;
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Everything sent ahead of the filler: the two text fields, the file part's headers, and the
  // first 24 bytes of the file itself. Those are four length bytes (0x18 = 24) and 20 bytes of
  // text, so the file starts the way an MP4 does.
  const head = Buffer.concat([
    Buffer.from(
      field('slug', SLUG) +
        field('session_date', date) +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="ceremony.mp4"\r\n` +
        'Content-Type: video/mp4\r\n\r\n',
    ),
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypisom\x00\x00\x02\x00isommp41', 'latin1'),
  ]);
  // The file bytes already inside `head`. They are taken off both `Content-Length` and the filler,
  // so the file comes to exactly `bytes`. For 45 MB that is 47,185,920 - 24 = 47,185,896 bytes of
  // filler: 44 full chunks and a last piece of 1,048,552.
  const fileHead = 24;
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = Buffer.alloc(MB, 0x11);

  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}/api/event-admins/upload-media`,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': head.length + (bytes - fileHead) + tail.length,
        },
      },
      (res) => {
        // The reply's text is not needed, but it has to be consumed: an unread response never
        // emits `end`, and the promise would stay pending.
        res.resume();
        // Resolves for a refusal as well; `main` judges the status codes. Only a connection or
        // write error rejects.
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    (async () => {
      req.write(head);
      let left = bytes - fileHead;
      while (left > 0) {
        const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
        left -= piece.length;
        // `write` returns false once the request's buffer is full. Waiting for `drain` keeps the
        // unsent part of the video from piling up in this process.
        if (!req.write(piece)) await new Promise((drained) => req.once('drain', drained));
      }
      req.end(tail);
    })().catch(reject);
  });
}

async function main() {
  // Port 0 lets the system pick a free port, which is why the origin has to be read from the
  // service's output below.
  const service = spawn(process.execPath, ['--import', 'tsx', path.join('service', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, SERVICE_PORT: '0', SERVICE_DEVELOPMENT: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => service.kill('SIGTERM');
  process.on('exit', stop);

  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    service.stdout!.on('data', (data: Buffer) => {
      out += data.toString();
      const line = out.split('\n').find((l) => l.includes('"listening"'));
      if (line) resolve(JSON.parse(line).origin);
    });
    // Once the origin has resolved the promise, this rejection has no effect, so the `stop()` at
    // the end of `main` does not count as a failure.
    service.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  const pid = service.pid!;

  const issued = await json(origin, '/api/dev/google-id-token', { email: ADMIN, name: 'Admin' });
  const { token } = await json(origin, '/api/auth/google', {
    id_token: issued.id_token,
    device_id: 'upload-benchmark',
  });
  const { sessions } = await json(
    origin,
    `/api/event-admins/sessions?slug=${SLUG}`,
    undefined,
    token,
  );
  const date = (sessions as { session_date: string }[])[0]!.session_date;

  await sleep(1000);
  const idle = residentBytes(pid);
  let peak = idle;
  // Runs on through the settling time, so a late rise after the last answer still counts towards
  // the peak.
  const sampler = setInterval(() => {
    peak = Math.max(peak, residentBytes(pid));
  }, 25);

  const started = Date.now();
  // The uploads all go to the same session. A single connection error rejects the whole batch,
  // while an error status only shows up in `statuses`.
  const statuses = await Promise.all(
    Array.from({ length: UPLOADS }, () => upload(origin, token, date, FILE_MB * MB)),
  );
  const seconds = (Date.now() - started) / 1000;
  peak = Math.max(peak, residentBytes(pid));
  await sleep(SETTLE_MS);
  clearInterval(sampler);
  const after = residentBytes(pid);

  console.log(`${UPLOADS} parallel uploads of ${FILE_MB} MB in ${seconds.toFixed(1)} s`);
  console.log(`answers: ${statuses.join(', ')}`);
  console.log(
    `resident memory: idle ${inMb(idle)}, peak ${inMb(peak)}, ${SETTLE_MS / 1000} s after ${inMb(after)}`,
  );

  stop();
  // Both figures are measured against idle, and the limit itself still passes. With a budget of
  // 100 MB and 120 MB at idle, a peak of 220 MB is accepted and one of 221 MB is not.
  const overBudget = peak - idle > BUDGET_MB * MB || after - idle > BUDGET_MB * MB;
  const failed = statuses.some((s) => s !== 200);
  if (overBudget) console.log(`more than ${BUDGET_MB} MB above idle`);
  process.exitCode = overBudget || failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
