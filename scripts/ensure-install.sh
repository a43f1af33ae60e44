#!/usr/bin/env bash
# Installs the project's packages from the lock file when node_modules is missing or older
# than package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."
marker=node_modules/.package-lock.json
if [ ! -f "$marker" ] || [ package-lock.json -nt "$marker" ]; then
  echo "Installing packages (npm ci)..."
  npm ci --no-audit --no-fund
fi
