#!/usr/bin/env bash
# The Firebase build (EXPO_PUBLIC_BACKEND=firebase) bundled for the web and Android,
# then the web one opened in the browser. Its services point at a port no one listens
# on, so the test sees what a visitor sees when Firebase cannot be reached; nothing
# goes out of this machine.
#   bash scripts/firebaseBuilds.sh
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
unreachable="127.0.0.1:9"
export EXPO_PUBLIC_BACKEND=firebase
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="demo-offline"
export EXPO_PUBLIC_FIREBASE_API_KEY="demo-key"
export EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN="demo-offline.firebaseapp.com"
export EXPO_PUBLIC_FIREBASE_DATABASE_URL="http://$unreachable?ns=demo-offline"
export EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET="demo-offline.appspot.com"
export EXPO_PUBLIC_FIREBASE_APP_ID="1:0:web:0"
export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL="http://$unreachable"
export EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_HOST="$unreachable"
export EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST="$unreachable"
export EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST="$unreachable"
echo "› Firebase build: Android bundle"
android_out="$(mktemp -d)"
trap 'rm -rf "$android_out"' EXIT
npx expo export --platform android --output-dir "$android_out" >/dev/null
echo "› Firebase build: web export"
bash scripts/webExport.sh dist-firebase >/dev/null
chromium_path="$(find_chromium || true)"
if [ -z "$chromium_path" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "✗ No Chromium found (PATH or CHROMIUM_PATH): the browser tests are required in CI." >&2
    exit 1
  fi
  echo "⚠ Firebase build's browser test SKIPPED: no Chromium found on PATH or in CHROMIUM_PATH."
  exit 0
fi
export CHROMIUM_PATH="$chromium_path"
echo "› Firebase build: browser test"
rm -rf .data/e2e-firebase
npx playwright test --config playwright.firebase.config.ts "$@"
