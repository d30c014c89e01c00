#!/usr/bin/env bash
# Every check the project has, in the order CI runs them. Any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1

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
npx jest --ci

step "Expo dependency versions"
npx expo install --check

step "Production bundles"
rm -rf dist
npx expo export --clear --platform android --output-dir dist/android >/dev/null
npx expo export --clear --platform web --output-dir dist/web >/dev/null

if [ -f scripts/browser-checks.mjs ]; then
  step "Browser checks"
  node scripts/browser-checks.mjs
fi

step "Android bundle size"
node scripts/bundle-size.mjs dist/android
