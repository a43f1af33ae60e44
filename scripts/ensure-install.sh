#!/usr/bin/env bash
# Installs the project's packages from the lock file when node_modules is missing or older
# than package-lock.json.
#
# The `node` development package (Node 22, for the Capacitor command-line tool only: scripts/cap.sh)
# declares a `node` command, which npm links into node_modules/.bin; there it would put every npm
# script on Node 22. The link is removed so that the toolchain stays on the machine's Node.
# (`--unlink-node` does only that; it is the package's postinstall step.)
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${1:-}" != "--unlink-node" ]; then
  marker=node_modules/.package-lock.json
  if [ ! -f "$marker" ] || [ package-lock.json -nt "$marker" ]; then
    echo "Installing packages (npm ci)..."
    npm ci --no-audit --no-fund
  fi
fi
rm -f node_modules/.bin/node node_modules/.bin/node.cmd node_modules/.bin/node.ps1
