#!/usr/bin/env bash
# Builds the web app and serves it with the local backend and the demo town.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
npm run --silent web:export
exec npm run --silent server
