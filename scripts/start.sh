#!/usr/bin/env bash
# Builds the web app, writes its compressed copies, and serves it with the local backend and the demo town.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
npm run --silent web:export
npx tsx scripts/precompress.ts
exec npm run --silent server
