// The event-admin session pages under many orders: builds the stand-in in this
// process, has one devotee place unpaid orders for one puja, then times an event
// admin's sessions list and one session's page, and prints the longest stall of
// the event loop while they ran (every other request waits that long).
//
//   npm run benchmark:event-admins [-- --orders 10000 --sessions 52 --runs 5]
//
// Each order is for the package of `--sessions` sessions (52 by default, the longest).
//
// Prints figures only; it does not fail on a time.

import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { getWeeklyPujaBySlug } from '../../src/data/weeklyPujas';
import { buildService } from '../app';

const ADMIN = 'seva.coordinator@example.in';
const DEVOTEE = 'benchmark.devotee@example.in';
const SLUG = 'rudra-abhishekam';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? NaN : Number(process.argv[at + 1]);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const ORDERS = option('orders', 10_000);
const RUNS = option('runs', 5);
const SESSIONS = option('sessions', 52);

type Service = ReturnType<typeof buildService>['app'];

async function call(
  app: Service,
  method: 'GET' | 'POST',
  url: string,
  token?: string,
  body?: object,
) {
  const res = await app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = res.json() as Record<string, any>;
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${reply.message}`);
  return reply;
}

async function signIn(app: Service, email: string): Promise<string> {
  const issued = await call(app, 'POST', '/api/dev/google-id-token', undefined, {
    email,
    name: 'B',
  });
  const signedIn = await call(app, 'POST', '/api/auth/google', undefined, {
    id_token: issued.id_token,
    device_id: 'event-admin-benchmark',
  });
  return signedIn.token as string;
}

/** The slowest and the median of `runs` timed requests, and the longest event-loop stall. */
async function timed(runs: number, request: () => Promise<unknown>) {
  const times: number[] = [];
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await request();
    times.push(performance.now() - started);
    // Let the loop turn, so the monitor's timer samples the request just timed.
    await new Promise((turned) => setTimeout(turned, 5));
  }
  delay.disable();
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(times.length / 2)]!,
    slowest: times[times.length - 1]!,
    stall: delay.max / 1e6,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const { app } = buildService({ development: true });
  await app.ready();
  const devotee = await signIn(app, DEVOTEE);
  const admin = await signIn(app, ADMIN);

  const pkg = getWeeklyPujaBySlug(SLUG)!.packages.find((p) => p.days === SESSIONS);
  if (!pkg) throw new Error(`${SLUG} has no package of ${SESSIONS} sessions`);
  const order = {
    name: 'Benchmark Devotee',
    email: DEVOTEE,
    phone: '9876543210',
    family_members_names: 'Family',
    gotram: '',
    sankalpam: '',
    puja_slug: SLUG,
    puja_title: 'Rudra Abhishekam',
    package_days: pkg.days,
    amount: pkg.price,
  };
  const placing = performance.now();
  for (let i = 0; i < ORDERS; i++) {
    await call(app, 'POST', '/api/pujas/create-order', devotee, order);
  }
  const placed = (performance.now() - placing) / 1000;

  const list = () => call(app, 'GET', `/api/event-admins/sessions?slug=${SLUG}`, admin);
  const { sessions } = await list();
  // The session the orders book first: the one with the most devotees.
  const busiest = (sessions as { session_date: string; user_count: number }[]).reduce((a, b) =>
    b.user_count > a.user_count ? b : a,
  );
  const detail = () =>
    call(
      app,
      'GET',
      `/api/event-admins/session-detail?slug=${SLUG}&date=${busiest.session_date}`,
      admin,
    );
  const booked = (await detail()).devotees_count as number;

  const listTimes = await timed(RUNS, list);
  const detailTimes = await timed(RUNS, detail);
  await app.close();

  console.log(
    `${ORDERS} unpaid "${pkg.label}" orders for ${SLUG} placed in ${placed.toFixed(1)} s`,
  );
  console.log(
    `sessions list (${sessions.length} sessions), ${RUNS} runs: median ${ms(listTimes.median)}, slowest ${ms(listTimes.slowest)}`,
  );
  console.log(
    `session detail (${busiest.session_date}, ${booked} devotees), ${RUNS} runs: median ${ms(detailTimes.median)}, slowest ${ms(detailTimes.slowest)}`,
  );
  console.log(
    `longest event-loop stall: sessions list ${ms(listTimes.stall)}, session detail ${ms(detailTimes.stall)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
