#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.package-lock.json
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "== Installing npm packages (npm ci, about half a minute)"
  # npm prints nothing of its own until it is done when its output is no terminal: a line
  # every few seconds says the install is still at work.
  started=$(date +%s)
  (
    while sleep 5; do echo "  … installing npm packages ($(($(date +%s) - started)) s)"; done
  ) &
  ticker=$!
  trap 'kill "$ticker" 2>/dev/null || true' EXIT
  status=0
  npm ci --prefer-offline --no-audit --no-fund || status=$?
  kill "$ticker" 2>/dev/null || true
  wait "$ticker" 2>/dev/null || true
  if [ "$status" -ne 0 ]; then
    echo "The npm install failed (exit status $status); see npm's messages above." >&2
    exit "$status"
  fi
  echo "  npm packages installed in $(($(date +%s) - started)) s"
fi
