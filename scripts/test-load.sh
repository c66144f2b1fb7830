#!/usr/bin/env bash
# The whole Jest suite with one busy process per core beside it, as on a shared CI runner: a test
# that waits on a fixed time instead of an outcome fails here. Prints the time, the load and the result.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

cores="$(nproc)"
busy=()
sampler=""
jest_group=""
stop() {
  # Only the processes this script started, by their ids; Jest with its workers by its group.
  if [[ -n "$jest_group" ]]; then kill -- "-$jest_group" 2>/dev/null || true; fi
  for pid in "${busy[@]}" ${sampler:+"$sampler"}; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

for _ in $(seq "$cores"); do
  yes >/dev/null &
  busy+=("$!")
done

# The highest one-minute load average seen while the suite runs.
peak_file="$(mktemp)"
echo 0 >"$peak_file"
(
  while :; do
    now="$(cut -d' ' -f1 /proc/loadavg)"
    awk -v now="$now" -v peak="$(cat "$peak_file")" 'BEGIN { exit !(now > peak) }' && echo "$now" >"$peak_file"
    sleep 5
  done
) &
sampler="$!"

echo "== Jest beside $cores busy processes"
start="$(date +%s)"
status=0
# In a group of its own, waited on in the background, so a stop signal ends it at once.
setsid npx jest --ci --maxWorkers="${JEST_WORKERS:-50%}" "$@" &
jest_group="$!"
wait "$jest_group" || status=$?
jest_group=""
seconds=$(($(date +%s) - start))

echo "== test:load: $((seconds / 60))m $((seconds % 60))s, load average at the end $(cut -d' ' -f1-3 /proc/loadavg)," \
  "highest $(cat "$peak_file"), $cores busy processes, Jest exit status $status"
rm -f "$peak_file"
exit "$status"
