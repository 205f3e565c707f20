#!/usr/bin/env bash
# npm start: builds the web app and serves it, with the print service and the
# font host, at http://127.0.0.1:$PORT (8080 unless PORT says otherwise).
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
source scripts/setup.sh

PORT="${PORT:-8080}"
echo "Building the web app..."
{ CI=1 expo export --platform web --output-dir dist && tsx scripts/precompress.ts --dist dist; } >/tmp/pennaro-web-build.log 2>&1 || {
  cat /tmp/pennaro-web-build.log >&2
  exit 1
}
exec tsx server/main.ts --dist dist --host 127.0.0.1 --port "$PORT"
