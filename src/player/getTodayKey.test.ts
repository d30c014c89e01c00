import { execFile } from 'child_process';
import path from 'path';

import { getTodayKey } from './getTodayKey';

// India is UTC+5:30: its day starts at 18:30 UTC of the day before.
const CASES: [instant: string, date: string][] = [
  ['2024-06-10T00:00:00.000Z', '2024-06-10'],
  ['2024-06-10T18:29:59.999Z', '2024-06-10'],
  ['2024-06-10T18:30:00.000Z', '2024-06-11'],
  ['2024-06-10T23:00:00.000Z', '2024-06-11'],
  ['2024-02-28T18:30:00.000Z', '2024-02-29'],
  ['2024-12-31T18:29:59.999Z', '2024-12-31'],
  ['2024-12-31T18:30:00.000Z', '2025-01-01'],
  // Daylight-saving changes elsewhere do not move India's date.
  ['2024-03-10T10:00:00.000Z', '2024-03-10'],
  ['2024-11-03T09:00:00.000Z', '2024-11-03'],
];

describe('getTodayKey', () => {
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('at %s gives the India date %s', (instant, date) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(getTodayKey('om-namah-shivaya')).toBe(`@japa_progress_om-namah-shivaya_${date}`);
  });

  it('keeps the slug as it is', () => {
    jest.useFakeTimers({ now: new Date(CASES[0]![0]) });
    expect(getTodayKey('chalisa:hanuman')).toBe('@japa_progress_chalisa:hanuman_2024-06-10');
  });
});

// The zone of a Jest worker is fixed when it starts, so each device zone
// gets a process of its own running the same function.
const ROOT = path.resolve(__dirname, '..', '..');
const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata'];

function keysInZone(zone: string): Promise<{ offsets: number[]; keys: string[] }> {
  const script = `
    import(${JSON.stringify(path.join(__dirname, 'getTodayKey.ts'))}).then((m) => {
      const { getTodayKey } = m.getTodayKey ? m : m.default;
      const instants = ${JSON.stringify(CASES.map(([i]) => i))};
      const offsets = instants.map((i) => new Date(i).getTimezoneOffset());
      const keys = instants.map((i) => {
        Date.now = () => Date.parse(i);
        return getTodayKey('om');
      });
      process.stdout.write(JSON.stringify({ offsets, keys }));
    });`;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), '-e', script],
      { cwd: ROOT, env: { ...process.env, TZ: zone } },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout));
      },
    );
  });
}

describe('getTodayKey under other device zones', () => {
  it('gives India dates whatever zone the device is set to', async () => {
    const results = await Promise.all(ZONES.map(keysInZone));
    const expected = CASES.map(([, date]) => `@japa_progress_om_${date}`);
    results.forEach((result, i) => {
      expect({ zone: ZONES[i], keys: result.keys }).toEqual({ zone: ZONES[i], keys: expected });
    });
    // The processes really ran in different zones (UTC, -7/-8 h, +14 h, +5:30).
    expect(results.map((r) => r.offsets[0])).toEqual([0, 420, -840, -330]);
  }, 30_000);
});
