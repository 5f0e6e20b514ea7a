#!/usr/bin/env bash
# Builds the app and serves it with the stand-in back-end on localhost (port PORT, default 3000).
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/ensure-node-modules.sh

# The stand-in answers the API on the page's own origin, whatever a local .env says; the welcome
# screen names the stand-in's demonstration account.
MOVANOVA_BUILD_DIR=build/demo NEXT_PUBLIC_API_BASE_URL= \
  NEXT_PUBLIC_DEMO_ACCOUNT_USERNAME=demo NEXT_PUBLIC_DEMO_ACCOUNT_PASSWORD=demo1234 \
  npm run --silent build
exec npx tsx tools/backend/main.ts --dir build/demo --port "${PORT:-3000}"
