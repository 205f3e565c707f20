#!/usr/bin/env bash
# npm start: builds the web app (skipped when nothing it is built from has changed) and
# serves it, with the print service and the font host, at http://127.0.0.1:$PORT (8080
# unless PORT says otherwise).
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
source scripts/setup.sh

PORT="${PORT:-8080}"
bash scripts/build-web.sh dist
exec tsx server/main.ts --dist dist --host 127.0.0.1 --port "$PORT"
