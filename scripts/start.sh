#!/usr/bin/env bash
# Runs the app in the browser against devserver: installs, exports the web build, serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/export-web.sh
export WEB_DIR=${WEB_DIR:-dist}
exec npx tsx devserver/main.ts
