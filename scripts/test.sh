#!/usr/bin/env bash
# Everything CI checks: types, lint, formatting, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

echo "== Type check"
npx tsc --noEmit

echo "== Lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

echo "== Unit tests"
# Each worker also runs the stand-in servers its screens talk to: with a worker on every core
# those answer too slowly for the screens' waits.
npx jest --ci --maxWorkers=50%

echo "== Browser tests"
bash scripts/e2e.sh
