#!/usr/bin/env bash
# Brings a fresh machine to a working state: Node 24 in .tools, the packages,
# Chromium with the PDF tools, and LibreOffice Writer. Quick when everything is already there.
# Source it (it exports PATH and CHROMIUM_PATH) or run it.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

NODE_MAJOR=24
NODE_BIN="$ROOT/.tools/node_modules/.bin"

if ! "$NODE_BIN/node" --version 2>/dev/null | grep -q "^v$NODE_MAJOR\."; then
  echo "setup: installing Node $NODE_MAJOR into .tools"
  mkdir -p .tools
  npm install --prefix .tools --no-audit --no-fund --no-save --loglevel=error "node@$NODE_MAJOR" >/dev/null
fi
export PATH="$NODE_BIN:$PATH"

# Packages: install when missing or when the lock file's content changed since the last install.
STAMP=node_modules/.pennaro-installed
LOCK_SUM="$(sha1sum package-lock.json | cut -d' ' -f1)"
if [ "$(cat "$STAMP" 2>/dev/null)" != "$LOCK_SUM" ]; then
  echo "setup: installing packages (npm ci)"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$LOCK_SUM" >"$STAMP"
fi

# The phone's PDF reading page takes pdf.js as a module made from the installed package.
PDFJS_PAGE=src/platform/pdfText/pdfjsForPage.generated.ts
if [ ! -f "$PDFJS_PAGE" ] || [ node_modules/pdfjs-dist/package.json -nt "$PDFJS_PAGE" ]; then
  node --no-warnings scripts/pdfjs-for-phones.ts
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  local name
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

need_apt=()
find_chromium >/dev/null || need_apt+=(chromium)
command -v pdftotext >/dev/null 2>&1 || need_apt+=(poppler-utils)
# The tests open the app's Word files with LibreOffice Writer; without the packages it
# recommends, it is the word processor alone.
need_lean=()
command -v soffice >/dev/null 2>&1 || need_lean+=(libreoffice-writer-nogui)
missing=("${need_apt[@]}" "${need_lean[@]}")
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "setup: installing ${missing[*]} from apt"
    apt-get update -qq >/dev/null
    export DEBIAN_FRONTEND=noninteractive
    if [ "${#need_apt[@]}" -gt 0 ]; then apt-get install -y -qq "${need_apt[@]}" >/dev/null; fi
    if [ "${#need_lean[@]}" -gt 0 ]; then
      apt-get install -y -qq --no-install-recommends "${need_lean[@]}" >/dev/null
    fi
  else
    echo "setup: missing ${missing[*]}. Install them, for example:" >&2
    if [ "${#need_apt[@]}" -gt 0 ]; then echo "  sudo apt-get install ${need_apt[*]}" >&2; fi
    if [ "${#need_lean[@]}" -gt 0 ]; then
      echo "  sudo apt-get install --no-install-recommends ${need_lean[*]}" >&2
    fi
    if [[ " ${need_apt[*]} " == *" chromium "* ]]; then
      echo "  or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
    fi
    [ -n "${PENNARO_SKIP_BROWSER:-}" ] || exit 1
  fi
fi
CHROMIUM_PATH="$(find_chromium || true)"
export CHROMIUM_PATH
