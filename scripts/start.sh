#!/usr/bin/env bash
# Installs the npm packages, builds the app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx vite build --logLevel warn
exec npx tsx server/main.ts --port "${PORT:-8080}" --dist dist
