#!/usr/bin/env bash
# npm test: every check the project has, each counted; ends with "N passed, N failed".
set -uo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
source scripts/setup.sh || { echo "0 passed, 1 failed"; exit 1; }
set +e

REPORTS="$ROOT/test-results/reports"
rm -rf "$REPORTS" && mkdir -p "$REPORTS"
passed=0
failed=0
failures=()

# A check that is one command: one pass or one failure.
step() {
  local name="$1"
  shift
  echo "== $name"
  local started=$SECONDS
  if "$@" >"$REPORTS/$name.log" 2>&1; then
    passed=$((passed + 1))
    echo "   ok ($((SECONDS - started)) s)"
  else
    failed=$((failed + 1))
    failures+=("$name")
    tail -n 60 "$REPORTS/$name.log"
    echo "   FAILED ($((SECONDS - started)) s): $name"
  fi
}

# Adds a runner's own counts from its JSON report; a run without a report is a failure.
count() {
  local name="$1" report="$2" kind="$3"
  local counts
  counts=$(node -e '
    const fs = require("fs");
    const [file, kind] = process.argv.slice(1);
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    let pass, fail;
    if (kind === "jest") {
      pass = r.numPassedTests;
      fail = r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
    } else {
      pass = r.stats.expected + (r.stats.flaky || 0);
      // A run that could not start (no server, a broken file) reports errors, not tests.
      fail = r.stats.unexpected + (r.errors || []).length;
    }
    if (pass + fail === 0) fail = 1;
    console.log(pass, fail);
  ' "$report" "$kind" 2>/dev/null) || counts=""
  if [ -z "$counts" ]; then
    failed=$((failed + 1))
    failures+=("$name (no report)")
    return
  fi
  read -r p f <<<"$counts"
  passed=$((passed + p))
  failed=$((failed + f))
  [ "$f" = 0 ] || failures+=("$name ($f)")
}

step typecheck-web tsc -p tsconfig.json
step typecheck-native tsc -p tsconfig.native.json
step typecheck-native-tests tsc -p tsconfig.native-tests.json
step lint bash -c 'eslint . --max-warnings=0 && prettier --check . && knip'

echo "== jest"
jest --ci --json --outputFile="$REPORTS/jest.json" >"$REPORTS/jest.log" 2>&1
jest_status=$?
grep -E "^(PASS|FAIL)|Tests:" "$REPORTS/jest.log" | grep -v "^PASS" | tail -n 40
count jest "$REPORTS/jest.json" jest
if [ $jest_status -ne 0 ] && ! grep -q "FAIL" "$REPORTS/jest.log"; then tail -n 40 "$REPORTS/jest.log"; fi

step web-build bash -c 'CI=1 expo export --platform web --output-dir dist && tsx scripts/precompress.ts --dist dist'
step android-bundle env CI=1 expo export --platform android --output-dir dist-android

echo "== browser journeys"
if [ -d dist ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/e2e.json" playwright test --reporter=list,json >"$REPORTS/e2e.log" 2>&1
  grep -E "✘|failed|Error" "$REPORTS/e2e.log" | head -n 40
  count e2e "$REPORTS/e2e.json" playwright
else
  failed=$((failed + 1))
  failures+=("e2e (no web build)")
fi

if [ "${#failures[@]}" -gt 0 ]; then
  echo "Failed: ${failures[*]}"
fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
