#!/usr/bin/env bash
# Every check: type check, lint, unit tests, browser tests; ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
if ! bash scripts/ensure_tools.sh; then
  echo "could not install what the checks need"
  echo "0 passed, 1 failed"
  exit 1
fi
rm -rf .reports && mkdir -p .reports
step() {
  local name=$1
  shift
  if "$@"; then echo "$name pass" >>.reports/steps.txt; else echo "$name fail" >>.reports/steps.txt; fi
}
step typecheck npx tsc -p tsconfig.json --noEmit
step lint npx biome check .
step layers npx tsx scripts/check_layers.ts
step assets npx tsx scripts/check_assets.ts
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
release=$(mktemp -d)
step release-without-kit bash scripts/release_without_kit.sh "$release"
step first-js-budget npx tsx scripts/first_js.ts "$release"
rm -rf "$release"
step build npx vite build --mode e2e --logLevel warn --outDir "${E2E_DIST:-dist-e2e}" --emptyOutDir
step pictures npx tsx scripts/check_pictures.ts "${E2E_DIST:-dist-e2e}"
npx playwright test
node scripts/summary.mjs .reports/steps.txt .reports/unit.json .reports/e2e.json
