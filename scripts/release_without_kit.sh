#!/usr/bin/env bash
# The release build carries none of the debugging kit: builds it and looks for the kit's texts.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
VITE_RSA_PUBLIC_KEY="$(npx tsx scripts/stand_in_public_key.ts)" \
  npx vite build --logLevel warn --outDir "$out" --emptyOutDir
if grep -rlE "Movrik雷达|清除本页数据|显示系统Channel" "$out"; then
  echo "the release build carries the debugging kit (files above)"
  exit 1
fi
