#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, the Firebase adapter against the
# Auth emulator, the Android bundle, the browser tests, then the Firebase build's
# bundles and its browser test.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
# Every query the tests make is noted, so that one without its composite index fails
# at the end (scripts/checkQueryIndexes.ts).
shapes_dir="$(mktemp -d)"
export LOCAL_QUERY_SHAPES_DIR="$shapes_dir"
echo "› Type-check"
npm run --silent typecheck
echo "› Lint"
npm run --silent lint
npx prettier --check . --log-level warn
echo "› Dead code"
# Files, dependencies and exports nothing uses (knip; Metro's platform suffixes resolved).
npm run --silent deadcode
echo "› Jest"
npx jest --ci
echo "› Backend contract on Firebase (Auth emulator)"
bash scripts/firebaseContract.sh
echo "› Cloud Functions bundle"
# The callables with the server code they share, as a deploy uploads them.
npm run --silent functions:build
echo "› Android bundle"
# Bundles the native code paths the web build never reaches; the output is thrown away.
android_out="$(mktemp -d)"
trap 'rm -rf "$android_out" "$shapes_dir"' EXIT
npx expo export --platform android --output-dir "$android_out" >/dev/null
rm -rf "$android_out"
bash scripts/e2e.sh
bash scripts/firebaseBuilds.sh
echo "› Composite indexes"
npx tsx scripts/checkQueryIndexes.ts "$shapes_dir"
