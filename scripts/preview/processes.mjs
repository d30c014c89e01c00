// Child processes for the browser preview: the stand-in service, the web
// server, and stopping them with everything they started.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something already listens on this port of 127.0.0.1. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(true));
    server.listen(Number(port), '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/**
 * Spawns a child in a process group of its own, so stopping it also stops
 * whatever it started (Metro's workers, tsx's loader).
 */
export function spawnGroup(command, args, options = {}) {
  return spawn(command, args, { cwd: ROOT, detached: true, ...options });
}

/** Stops a child and its process group: SIGTERM, then SIGKILL after a grace period. */
export function stopGroup(child, graceMs = 5000) {
  return new Promise((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // the group is gone already
      }
    };
    const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      // Anything left in the group (a worker that ignored SIGTERM) goes too.
      signalGroup('SIGKILL');
      resolve();
    });
    signalGroup('SIGTERM');
  });
}

/**
 * Starts the stand-in service with its development endpoints on the given port
 * (0: any free port) and resolves with the child and its origin. `clock`, an ISO
 * time with its zone, is where the stand-in's clock starts (the real time without).
 */
export function startStandIn({ port = 0, timeoutMs = 30_000, echo = false, clock } = {}) {
  const child = spawnGroup(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'service', 'main.ts'),
    ],
    {
      env: {
        ...process.env,
        SERVICE_PORT: String(port),
        SERVICE_DEVELOPMENT: '1',
        ...(clock ? { SERVICE_CLOCK: clock } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let settled = false;
    const finish = (error, origin) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        void stopGroup(child);
        reject(error);
      } else resolve({ child, origin });
    };
    const timer = setTimeout(
      () => finish(new Error(`the stand-in service did not start within ${timeoutMs} ms:\n${out}`)),
      timeoutMs,
    );
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (settled) {
        if (echo) process.stdout.write(text);
        return;
      }
      out += text;
      const line = out.split('\n').find((l) => l.includes('"listening"'));
      if (line) finish(null, JSON.parse(line).origin);
    });
    child.stderr.on('data', (chunk) => {
      if (settled) {
        if (echo) process.stderr.write(chunk);
        return;
      }
      out += chunk.toString();
    });
    child.once('exit', (code, signal) =>
      finish(new Error(`the stand-in service exited (${signal ?? code}):\n${out}`)),
    );
  });
}

/** Resolves once the URL answers with the given status; rejects after timeoutMs. */
export async function waitForHttp(url, { timeoutMs = 60_000, status = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await response.arrayBuffer();
      if (response.status === status) return;
      last = `status ${response.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${last})`);
}
