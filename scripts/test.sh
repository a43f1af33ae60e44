#!/usr/bin/env bash
# The whole check: install, type-check, lint, unit and component tests, build, the native projects
# made afresh and compared with the committed ones, browser journeys.
# Every step runs; any failing step fails the run; one summary line at the end.
set -uo pipefail
cd "$(dirname "$0")/.."

failed=()
passed=0
step() {
  local name=$1; shift
  echo ""
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); else failed+=("$name"); fi
}

step install bash scripts/ensure-install.sh
if [ ${#failed[@]} -gt 0 ]; then
  echo ""; echo "npm test: FAILED (install)"; exit 1
fi
CHROMIUM=$(bash scripts/find-chromium.sh) || failed+=("chromium")
export CHROMIUM_PATH=${CHROMIUM:-}

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
step unit npx vitest run
step unit-new-york env TZ=America/New_York npx vitest run src/model
step build env VITE_NET_DOMAIN=http://127.0.0.1:${E2E_API_PORT:-8788} VITE_E2E_HOOKS=1 npx vite build --logLevel warn
step native npx tsx scripts/check-native.ts
if [ -n "${CHROMIUM_PATH}" ]; then
  step e2e npx playwright test
fi

echo ""
if [ ${#failed[@]} -eq 0 ]; then
  echo "npm test: all $passed steps passed"
else
  echo "npm test: FAILED (${failed[*]}); $passed steps passed"
  exit 1
fi
