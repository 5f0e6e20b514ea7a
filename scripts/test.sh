#!/usr/bin/env bash
# Runs every test: installs what is missing, then the type check, the import check, the linter, the unit tests,
# one build of the app and the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/ensure-node-modules.sh

# The browser tests drive the machine's chromium: CHROMIUM_PATH, else the first one on PATH.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable" >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "No chromium found; installing Debian's chromium"
  sudo=""
  if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
  $sudo apt-get update
  $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
fi

npx tsc --noEmit
npx tsx scripts/check-imports.ts
npx eslint .
npx vitest run
npx tsx e2e/build.ts
MOVANOVA_E2E_BUILD_FRESH=1 npx vitest run -c vitest.e2e.config.ts
