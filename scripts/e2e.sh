#!/usr/bin/env bash
# Browser tests: exports the web build, starts the local backend on a spare port
# with a throw-away data folder, and runs the Playwright specs against it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
chromium_path="$(find_chromium || true)"
if [ -z "$chromium_path" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "✗ No Chromium found (PATH or CHROMIUM_PATH): the browser tests are required in CI." >&2
    exit 1
  fi
  echo "⚠ Browser tests SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH."
  exit 0
fi
export CHROMIUM_PATH="$chromium_path"
echo "› Browser tests with $CHROMIUM_PATH"
# The test harnesses (checkout, merchant orders) are in this build only (see
# src/app/App.tsx), which goes to its own folder so that no build served by
# `npm run server` ever carries them.
EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/webExport.sh dist-e2e >/dev/null
rm -rf .data/e2e
exec npx playwright test "$@"
