#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend on this machine (scripts/run-app.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
exec node --import tsx scripts/run-app.ts
