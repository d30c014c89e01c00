import { buildService } from './app';
import { clockStartFromSetting } from './clock';

const host = '127.0.0.1';
const port = Number(process.env.SERVICE_PORT ?? process.env.PORT ?? 8787);
const tokenDays = Number(process.env.SERVICE_TOKEN_LIFETIME_DAYS);

async function main() {
  let clockStart: number | undefined;
  try {
    clockStart = clockStartFromSetting(process.env.SERVICE_CLOCK);
  } catch (error) {
    console.error(`[service] ${(error as Error).message}`);
    process.exit(1);
  }
  const { app } = buildService({
    clockStart,
    // Identity minting and test controls only when the preview or the tests ask.
    development: process.env.SERVICE_DEVELOPMENT === '1',
    tokenLifetimeSeconds: tokenDays > 0 ? tokenDays * 24 * 3600 : undefined,
  });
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
