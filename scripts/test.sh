#!/usr/bin/env bash
# Runs every check of the project; the first failing step fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
npx depcruise src server --config .dependency-cruiser.cjs

step "unit and component tests"
rm -f .jest-results.json
jest_status=0
npx jest --ci --passWithNoTests --json --outputFile=.jest-results.json || jest_status=$?
node -e '
  const r = require("./.jest-results.json");
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests + r.numRuntimeErrorTestSuites} failed`);
' || { echo "jest: no results"; exit 1; }
[ "$jest_status" -eq 0 ] || exit "$jest_status"

step "back-end tests"
node --import tsx --test --test-reporter=spec $(find server -name '*.test.ts' | sort)

step "web build"
npx vite build --logLevel warn

step "native bundle"
mkdir -p build
npx metro build index.js --platform android --out build/index.android.bundle --dev false >/dev/null

step "browser tests"
node --test --test-concurrency=1 e2e/
