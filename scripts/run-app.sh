#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
npm run --silent web:build

pids=()
cleanup() { kill "${pids[@]}" 2>/dev/null || true; }
trap cleanup EXIT INT TERM

if [ -f dev-backend/src/main.ts ]; then
  npx tsx dev-backend/src/main.ts &
  pids+=($!)
fi
WEB_PORT=${WEB_PORT:-8081} npx tsx scripts/serve-static.ts dist &
pids+=($!)
sleep 1
echo "Open http://127.0.0.1:${WEB_PORT:-8081}/ in a browser (Ctrl+C stops)."
wait
