#!/usr/bin/env bash
# Bundles the Android and iOS apps into a temporary folder and drops them: nothing else
# bundles the phones' modules (`*.native.ts`), so an import only a phone makes would
# otherwise break no step. Built with the browser tests' settings; the export's listing is
# printed only when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."
gateway_port="${E2E_GATEWAY_PORT:-18787}"
source scripts/demo-settings.sh
export OMBREL_APP_ENV=local OMBREL_LOCAL_GATEWAY_URL="http://127.0.0.1:${gateway_port}"

work="$(mktemp -d)"
started=$(date +%s)
(
  while sleep 10; do echo "  … bundling the phone apps ($(($(date +%s) - started)) s)"; done
) &
ticker=$!
trap 'kill "$ticker" 2>/dev/null || true; rm -rf "$work"' EXIT
status=0
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform android --platform ios --output-dir "$work/out" >"$work/export.log" 2>&1 ||
  status=$?
kill "$ticker" 2>/dev/null || true
wait "$ticker" 2>/dev/null || true
if [ "$status" -ne 0 ]; then
  cat "$work/export.log" >&2
  echo "The phone bundles failed (exit status $status); see the export's messages above." >&2
  exit "$status"
fi
sizes=$(cd "$work/out/_expo/static/js" && du -sh android ios | awk '{ printf "%s%s %s", sep, $2, $1; sep = ", " }')
echo "  Android and iOS bundled in $(($(date +%s) - started)) s (${sizes})"
