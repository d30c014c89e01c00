#!/usr/bin/env bash
# Every check the project has, in the order CI runs them. Any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1
# The bundler and Jest keep caches under TMPDIR; a folder of this checkout's own
# keeps two checkouts on one machine from sharing (and clearing) each other's.
export TMPDIR="${CHECK_TMPDIR:-$PWD/.tmp}"
mkdir -p "$TMPDIR"

step() { printf '\n==> %s\n' "$*"; }

step "Typed routes and type check"
# Writes expo-env.d.ts and the typed routes under .expo/types without starting a server.
npx expo customize tsconfig.json >/dev/null
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0

step "Format"
npx prettier --check .

step "Unit and integration tests"
jest_summary=$(mktemp)
trap 'rm -f "$jest_summary"' EXIT
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers="$JEST_MAX_WORKERS"} --json --outputFile="$jest_summary"

step "Expo dependency versions"
npx expo install --check

step "Production bundles"
rm -rf dist
npx expo export --clear --platform android --output-dir dist/android >/dev/null
npx expo export --clear --platform web --output-dir dist/web >/dev/null

browser_passed=0
if [ -f scripts/browser-checks.mjs ]; then
  step "Browser checks"
  browser_log=$(mktemp)
  node scripts/browser-checks.mjs | tee "$browser_log"
  browser_passed=$(sed -n 's/^browser checks: \([0-9]*\) passed.*/\1/p' "$browser_log" | tail -n 1)
  rm -f "$browser_log"
fi

step "Android bundle size"
node scripts/bundle-size.mjs dist/android

# Every step above stops the run on failure, so reaching here means nothing failed.
jest_passed=$(node -e 'const fs = require("fs"); console.log(JSON.parse(fs.readFileSync(process.argv[1], "utf8")).numPassedTests)' "$jest_summary")
printf '\nchecks: %s passed, 0 failed\n' "$((jest_passed + ${browser_passed:-0}))"
