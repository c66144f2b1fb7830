#!/usr/bin/env bash
# Builds the web app against the test gateway's port and runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
gateway_port="${E2E_GATEWAY_PORT:-18787}"
source scripts/demo-settings.sh
web_port="${E2E_WEB_PORT:-18080}"
# The gateway dates its seeded "today" (attendance, trackers, checks) once, when it starts, and the
# screens ask for the day they are on: a run that passes midnight finds no one present. The run
# therefore keeps to a zone where it is about noon now (gateway, browser and test code alike).
if [[ -z "${E2E_TZ:-}" ]]; then
  E2E_TZ="$(node -e 'const o = 12 - new Date().getUTCHours();
    process.stdout.write(o === 0 ? "Etc/GMT" : `Etc/GMT${o > 0 ? "-" : "+"}${Math.abs(o)}`)')"
fi
export TZ="$E2E_TZ"
OMBREL_APP_BASE_URL=https://learn.orvane.example/en/ OMBREL_LEARNING_PLATFORM_HOSTS=learn.orvane.example \
  OMBREL_TERMS_LINK="http://127.0.0.1:${web_port}/terms.pdf" \
  OMBREL_APP_ENV=local OMBREL_LOCAL_GATEWAY_URL="http://127.0.0.1:${gateway_port}" \
  node scripts/build-web.mjs dist/e2e-web
# The demo's terms document, which profile completion's terms link opens.
cp e2e/demo/terms.pdf dist/e2e-web/terms.pdf
# The accessibility engine's findings of this run (scripts/a11y-summary.mjs counts them).
rm -rf e2e/.accessibility
npx playwright test "$@"
