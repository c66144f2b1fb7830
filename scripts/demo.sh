#!/usr/bin/env bash
# Sets up, builds the web app and serves it against the local gateway with demo data.
# Ctrl+C (or a TERM to this script) stops the gateway and the web server, each with every
# process it started, so their ports are free again when the script has ended. `npm run demo`
# execs this script, so the TERM npm passes on reaches it rather than only the shell npm started.
set -euo pipefail
cd "$(dirname "$0")/.."

# How long each step took, printed once the demo is up.
now() { date +%s.%N; }
step_started=$(now)
timings=()
step_done() {
  local at
  at=$(now)
  timings+=("$(awk -v a="$step_started" -v b="$at" -v n="$1" 'BEGIN { printf "%s %.1f s", n, b - a }')")
  step_started=$at
}
demo_started=$step_started

bash scripts/ensure-deps.sh
step_done "packages"

gateway_port="${GATEWAY_PORT:-8787}"
web_port="${WEB_PORT:-8080}"
export GATEWAY_PORT="$gateway_port" WEB_PORT="$web_port"
# The app's address, to which the payment provider's stand-in return page reports.
export GATEWAY_APP_ORIGINS="http://127.0.0.1:${web_port},http://localhost:${web_port}"
source scripts/demo-settings.sh

echo "== Building the web app (local environment, gateway on port ${gateway_port})"
# The demo's learning platform: links to this host open with the user's token. The terms
# document of profile completion is the demo's own, served with the app. The last export is
# kept when nothing it is made from changed.
OMBREL_APP_BASE_URL="${OMBREL_APP_BASE_URL:-https://learn.orvane.example/en/}" \
  OMBREL_TERMS_LINK="${OMBREL_TERMS_LINK:-http://127.0.0.1:${web_port}/terms.pdf}" \
  OMBREL_LEARNING_PLATFORM_HOSTS="${OMBREL_LEARNING_PLATFORM_HOSTS:-learn.orvane.example}" \
  OMBREL_APP_ENV=local OMBREL_LOCAL_GATEWAY_URL="http://127.0.0.1:${gateway_port}" \
  node scripts/build-web.mjs dist/web --reuse
cp e2e/demo/terms.pdf dist/web/terms.pdf
step_done "web build"

# Each server runs in a process group of its own (setsid), led by the pid recorded here:
# stopping the group also ends what tsx started under it.
groups=()
stopped=0
stop() {
  [ "$stopped" = 1 ] && return
  stopped=1
  for group in "${groups[@]}"; do kill -TERM -- "-$group" 2>/dev/null || true; done
  for _ in $(seq 50); do
    alive=0
    for group in "${groups[@]}"; do kill -0 -- "-$group" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && return
    sleep 0.1
  done
  for group in "${groups[@]}"; do kill -KILL -- "-$group" 2>/dev/null || true; done
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

# tsx from the install rather than through npx, whose progress spinner would clutter the output.
tsx=node_modules/.bin/tsx
setsid "$tsx" e2e/gateway/server.ts &
groups+=($!)
setsid "$tsx" e2e/serveWeb.ts dist/web &
groups+=($!)

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
for port in "$gateway_port" "$web_port"; do
  for _ in $(seq 100); do
    listening "$port" && break
    sleep 0.1
  done
done

for group in "${groups[@]}"; do
  kill -0 -- "-$group" 2>/dev/null || {
    echo "A server did not start (see above)." >&2
    exit 1
  }
done
step_done "servers"

echo
echo "Orvane Ombrel is running:"
echo "  app      http://127.0.0.1:${web_port}/"
echo "  gateway  http://127.0.0.1:${gateway_port}/"
echo
echo "Demo accounts:"
"$tsx" e2e/gateway/demoAccounts.ts
echo "  QR codes are encrypted with the demo passphrase ${OMBREL_QR_CODE_SECRET_KEY}."
step_done "demo accounts"
echo
printf 'Ready in %s s (' "$(awk -v a="$demo_started" -v b="$(now)" 'BEGIN { printf "%.1f", b - a }')"
(IFS=,; printf '%s' "${timings[*]}" | sed 's/,/, /g')
echo ")"
echo "Press Ctrl+C to stop."
# Until stopped, or until a server ends by itself (then the other is stopped too).
wait -n
