#!/usr/bin/env bash
# Runs the Capacitor command-line tool on the Node 22 that the project installs as a development
# package (node_modules/node); the rest of the toolchain stays on the machine's Node.
# Usage: npm run cap -- sync android   (or: bash scripts/cap.sh sync android)
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
node_bin="$root/node_modules/node/bin"
if [ ! -x "$node_bin/node" ]; then
  echo "cap: $node_bin/node is missing; run npm ci first" >&2
  exit 1
fi
# The tool runs the project's own scripts (package.json "capacitor:copy:after") with this PATH.
export PATH="$node_bin:$root/node_modules/.bin:$PATH"
exec node "$root/node_modules/@capacitor/cli/bin/capacitor" "$@"
