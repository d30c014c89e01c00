// Runs Stryker over the files and folders it is given, e.g.
//   npm run mutate -- src/data/bookings.ts src/components/checkout/
// A folder stands for its TypeScript sources, test files left out; a file may carry a line
// range as Stryker takes it (`src/data/bookings.ts:10-30`). Each mutant is tried against the
// tests that import its file, or with `--tests <files or folders>` against those alone.
// Stryker's own options (`--force`, `--concurrency 3`) come after and pass through.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const firstOption = args.findIndex((arg) => arg.startsWith('-'));
const targets = firstOption === -1 ? args : args.slice(0, firstOption);
const options = firstOption === -1 ? [] : args.slice(firstOption);
const testsAt = options.indexOf('--tests');
const testTargets = [];
if (testsAt !== -1) {
  const end = options.findIndex((arg, index) => index > testsAt && arg.startsWith('-'));
  testTargets.push(
    ...options.splice(testsAt, (end === -1 ? options.length : end) - testsAt).slice(1),
  );
  if (testTargets.length === 0) {
    console.error('--tests takes the test files or folders to run: --tests service/plugins/');
    process.exit(2);
  }
}

if (targets.length === 0) {
  console.error('Name the files or folders to mutate: npm run mutate -- src/data/bookings.ts');
  process.exit(2);
}

/** A path of this checkout, with / between its folders; ends the run when it is not there. */
function checkoutPath(file) {
  const full = path.resolve(root, file);
  if (!existsSync(full)) {
    console.error(`No such file or folder: ${file}`);
    process.exit(2);
  }
  return { relative: path.relative(root, full).split(path.sep).join('/'), full };
}

/** The globs Stryker takes for one target (its list is comma-separated, so no braces). */
function pattern(target) {
  const file = target.replace(/:\d+(:\d+)?-\d+(:\d+)?$/, '');
  const { relative, full } = checkoutPath(file);
  if (statSync(full).isDirectory()) return [`${relative}/**/*.ts`, `${relative}/**/*.tsx`];
  return [relative + target.slice(file.length)];
}

/** Jest's test globs for one test file or folder. */
function testPattern(target) {
  const { relative, full } = checkoutPath(target);
  if (statSync(full).isDirectory()) return `<rootDir>/${relative}/**/*.test.{ts,tsx}`;
  return `<rootDir>/${relative}`;
}

const mutate = [...targets.flatMap(pattern), '!**/*.test.ts', '!**/*.test.tsx', '!**/*.d.ts'];
const tests = testTargets.map(testPattern);

// Stryker's incremental file holds the last run's files only: one file per set of targets
// keeps a rerun of one set from forgetting another's results.
const runName = [...mutate, ...tests]
  .join(' ')
  .replace(/[^A-Za-z0-9.]+/g, '-')
  .replace(/^-|-$/g, '');
const incrementalFile = `reports/mutation/incremental/${
  runName.length <= 120 ? runName : createHash('sha256').update(runName).digest('hex').slice(0, 16)
}.json`;

// Jest's and the bundler's caches stay in this checkout, as in scripts/check.sh.
const tmpdir = process.env.CHECK_TMPDIR ?? path.join(root, '.tmp');
mkdirSync(tmpdir, { recursive: true });

const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/@stryker-mutator/core/bin/stryker.js'),
    'run',
    '--mutate',
    mutate.join(','),
    '--incrementalFile',
    incrementalFile,
    ...options,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: tmpdir,
      EXPO_NO_TELEMETRY: '1',
      ...(tests.length > 0 && { MUTATE_TESTS: JSON.stringify(tests) }),
    },
  },
);
process.exit(result.status ?? 1);
