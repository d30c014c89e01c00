import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { nodeFetch } from './nodeFetch';

/** A device as the stand-in remembers it. */
export type StandInDevice = {
  device_id: string;
  push_token: string;
  user_id: number | null;
  active: boolean;
  latitude?: number;
  longitude?: number;
};

export type StandIn = {
  origin: string;
  stop: () => Promise<void>;
  /** POST to a control endpoint of the stand-in. */
  control: (pathname: string, body?: unknown, method?: string) => Promise<unknown>;
  /** Every device the stand-in has registered so far. */
  devices: () => Promise<StandInDevice[]>;
  /** Signs a devotee in through the development identity endpoint; returns the access token. */
  signIn: (
    email: string,
    name?: string,
  ) => Promise<{ token: string; user: Record<string, unknown> }>;
};

const ROOT = path.resolve(__dirname, '..');

/**
 * Starts the stand-in service on a free port of 127.0.0.1 and points the
 * global fetch at real HTTP (see nodeFetch).
 */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  global.fetch = nodeFetch;
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'service', 'main.ts'),
    ],
    {
      env: { ...process.env, SERVICE_PORT: '0', SERVICE_DEVELOPMENT: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.includes('"listening"'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line).origin);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}: ${out}`));
    });
  });

  async function control(pathname: string, body?: unknown, method = 'POST') {
    const res = await nodeFetch(`${origin}${pathname}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  return {
    origin,
    control,
    async devices() {
      const state = (await control('/__control/state', undefined, 'GET')) as {
        devices: StandInDevice[];
      };
      return state.devices;
    },
    async signIn(email, name = 'Test Devotee') {
      const issued = (await control('/api/dev/google-id-token', { email, name })) as {
        id_token: string;
      };
      const reply = (await control('/api/auth/google', {
        id_token: issued.id_token,
        device_id: 'test',
      })) as {
        token: string;
        user: Record<string, unknown>;
      };
      return reply;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * Loads app modules afresh with the service origin pointed at the stand-in
 * (the settings module reads it when it loads).
 */
export function loadAgainst<T>(standIn: StandIn, load: () => T): T {
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = standIn.origin;
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}
