#!/usr/bin/env bash
# The release build carries none of the debugging kit: builds it and looks for the kit's texts.
# The build goes to the folder given (kept, for the checks after this one), else to a temporary one.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ $# -gt 0 ]; then
  out=$1
else
  out=$(mktemp -d)
  trap 'rm -rf "$out"' EXIT
fi
VITE_RSA_PUBLIC_KEY="$(npx tsx scripts/stand_in_public_key.ts)" \
  npx vite build --logLevel warn --outDir "$out" --emptyOutDir
if grep -rlE "Movrik雷达|清除本页数据|显示系统Channel" "$out"; then
  echo "the release build carries the debugging kit (files above)"
  exit 1
fi
