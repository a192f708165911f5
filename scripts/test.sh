#!/usr/bin/env bash
# Every check: lint, typecheck, jest, the web export and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

if ! CHROMIUM_PATH=$(bash scripts/find-chromium.sh); then
  echo "Chromium was not found on PATH or in CHROMIUM_PATH." >&2
  echo "Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
export CHROMIUM_PATH

echo "== lint"; npm run --silent lint
echo "== typecheck"; npm run --silent typecheck
echo "== jest"; npx jest --ci
export WEB_DIR=${WEB_DIR:-dist}
echo "== web export"; bash scripts/export-web.sh
echo "== browser journeys"; npx playwright test
