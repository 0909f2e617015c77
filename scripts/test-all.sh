#!/usr/bin/env bash
# Installs what the tests need on a fresh machine and runs every test: type-check, lint, unit and
# component tests, and the end-to-end tests of the browser build in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install it (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm test
