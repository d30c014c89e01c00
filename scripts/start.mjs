// Starts the stand-in service on 127.0.0.1 and prints where it listens.
import { spawn } from 'node:child_process';

const port = process.env.SERVICE_PORT ?? '8787';
const service = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], {
  env: { ...process.env, SERVICE_PORT: port },
  stdio: ['ignore', 'inherit', 'inherit'],
});

const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
