import { buildService } from './app';

const host = '127.0.0.1';
const port = Number(process.env.SERVICE_PORT ?? process.env.PORT ?? 8787);

async function main() {
  const { app } = buildService({ development: process.env.SERVICE_DEVELOPMENT !== '0' });
  const address = await app.listen({ host, port });
  // One JSON line that scripts and tests read to find the service.
  console.log(JSON.stringify({ event: 'listening', origin: address }));

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[service] failed to start:', error);
  process.exit(1);
});
