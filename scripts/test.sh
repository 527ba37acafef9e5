#!/usr/bin/env bash
# Every check: types, lint, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_deps
echo "› Type-check"
npm run --silent typecheck
echo "› Lint"
npm run --silent lint
npx prettier --check . --log-level warn
echo "› Jest"
npx jest --ci
bash scripts/e2e.sh
