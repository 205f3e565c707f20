#!/usr/bin/env bash
# Builds the web app into a folder (dist unless told otherwise) with its precompressed
# copies, unless the folder already holds the build of exactly these inputs: the
# sources, the dependencies, the app's settings and the tools the build runs. Their
# content hash is kept in the folder beside the build, written once the build is whole.
#   scripts/build-web.sh [folder]     (run with setup.sh sourced: Node on PATH)
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
OUT="${1:-dist}"
export PATH="$ROOT/node_modules/.bin:$PATH"
STAMP="$OUT/.build-inputs"

# What the bundle is made from. Tests are left out: they are never bundled.
INPUTS=(src plugins index.ts app.json app.config.ts package.json package-lock.json
  tsconfig.json tsconfig.base.json babel.config.js metro.config.js
  scripts/precompress.ts scripts/build-web.sh)
inputs_hash() {
  local present=()
  for input in "${INPUTS[@]}"; do [ -e "$input" ] && present+=("$input"); done
  {
    node --version
    # Public settings Expo writes into the bundle.
    env | grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true
    find "${present[@]}" -type f ! -name '*.test.ts' ! -name '*.test.tsx' -print0 |
      LC_ALL=C sort -z | xargs -0 sha256sum
  } | sha256sum | cut -d' ' -f1
}

HASH="$(inputs_hash)"
if [ -f "$OUT/index.html" ] && [ "$(cat "$STAMP" 2>/dev/null)" = "$HASH" ]; then
  echo "The web build in $OUT is up to date."
  exit 0
fi

echo "Building the web app into $OUT..."
LOG="$(mktemp -t pennaro-web-build.XXXXXX.log)"
rm -f "$STAMP"
if ! { CI=1 expo export --platform web --output-dir "$OUT" && tsx scripts/precompress.ts --dist "$OUT"; } >"$LOG" 2>&1; then
  cat "$LOG" >&2
  rm -f "$LOG"
  exit 1
fi
rm -f "$LOG"
echo "$HASH" >"$STAMP.tmp" && mv "$STAMP.tmp" "$STAMP"
