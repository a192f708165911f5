#!/usr/bin/env bash
# Exports the browser build to $WEB_DIR (default dist/), offline.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${WEB_DIR:-dist}
# the fonts the browser build loads: only the glyphs and letters it draws
npx tsx scripts/web-fonts.ts >/dev/null
# the bundler drops the exports nothing uses (a whole date library for one function, for example)
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir "$out" >/tmp/tovrelin-export.$$.log 2>&1 || {
  cat /tmp/tovrelin-export.$$.log
  rm -f /tmp/tovrelin-export.$$.log
  exit 1
}
rm -f /tmp/tovrelin-export.$$.log
npx tsx scripts/web-fonts.ts preload "$out" >/dev/null
npx tsx scripts/compress-web.ts "$out" >/dev/null
echo "Web build exported to $out/"
