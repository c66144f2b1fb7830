#!/usr/bin/env bash
# Sets up, builds the web app and serves it against the local gateway with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

gateway_port="${GATEWAY_PORT:-8787}"
web_port="${WEB_PORT:-8080}"
export GATEWAY_PORT="$gateway_port" WEB_PORT="$web_port"

echo "== Building the web app (local environment, gateway on port ${gateway_port})"
OMBREL_APP_ENV=local OMBREL_LOCAL_GATEWAY_URL="http://127.0.0.1:${gateway_port}" \
  node scripts/build-web.mjs dist/web

pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
trap cleanup EXIT INT TERM

npx tsx e2e/gateway/server.ts & pids+=($!)
npx tsx e2e/serveWeb.ts dist/web & pids+=($!)
sleep 2

echo
echo "Orvane Ombrel is running:"
echo "  app      http://127.0.0.1:${web_port}/"
echo "  gateway  http://127.0.0.1:${gateway_port}/"
echo
echo "Demo accounts:"
npx tsx e2e/gateway/demoAccounts.ts
echo
echo "Press Ctrl+C to stop."
wait
