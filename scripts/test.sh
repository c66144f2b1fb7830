#!/usr/bin/env bash
# Everything CI checks: types, lint, formatting, unit tests, the phone bundles, browser tests.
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
# Half the cores by default: each worker also runs the stand-in servers its screens talk to.
# JEST_WORKERS sets another count (a number, or a share of the cores such as 25%).
npx jest --ci --maxWorkers="${JEST_WORKERS:-50%}"

echo "== Phone bundles (Android and iOS)"
bash scripts/export-phones.sh

echo "== Browser tests"
bash scripts/e2e.sh
