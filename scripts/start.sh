#!/usr/bin/env bash
# Installs the npm packages, builds the app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# The stand-in decrypts with its own key pair: the build gets its public half.
VITE_RSA_PUBLIC_KEY="$(npx tsx scripts/stand_in_public_key.ts)" npx vite build --logLevel warn
exec npx tsx server/main.ts --port "${PORT:-8080}" --dist dist
