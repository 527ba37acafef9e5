#!/usr/bin/env bash
# Production: the web build for the hosted services, the Cloud Functions bundle, then
# `firebase deploy` of hosting, functions, rules and indexes to the project the
# settings name (EXPO_PUBLIC_FIREBASE_PROJECT_ID in .env). Needs a signed-in
# firebase-tools (`npx firebase login`) or GOOGLE_APPLICATION_CREDENTIALS.
#   npm run deploy [-- --only hosting]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
if [ -f .env ]; then
  set -a
  # shellcheck disable=SC1091
  source .env
  set +a
fi
project="${EXPO_PUBLIC_FIREBASE_PROJECT_ID:-}"
if [ -z "$project" ]; then
  echo "✗ Set EXPO_PUBLIC_FIREBASE_PROJECT_ID (and the other EXPO_PUBLIC_FIREBASE_* values) in .env." >&2
  exit 1
fi
export EXPO_PUBLIC_BACKEND=firebase
npm run --silent rules
bash scripts/webExport.sh dist
npm run --silent functions:build
npx firebase deploy --project "$project" "$@"
