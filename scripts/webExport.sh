#!/usr/bin/env bash
# The web build: `expo export` with Metro's tree shaking, then the finished page
# (preload links, the splash backdrop: scripts/webPage.ts), its scripts marked for
# compiling while they download, and its compressed copies.
#   bash scripts/webExport.sh [output folder, default dist]
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
out="${1:-dist}"
# Tree shaking needs the whole-graph optimisation; both are production-export only.
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir "$out"
npx tsx scripts/webPage.ts "$out"
# Compiled while they download, not function by function as they first run.
npx tsx scripts/eagerCompile.ts "$out"
# Brotli and gzip copies, which the local server sends instead of the raw files.
npx tsx scripts/precompress.ts "$out"
