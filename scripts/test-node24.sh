#!/usr/bin/env bash
# The type-check, the unit tests and the ledger tests (SQLite, and PostgreSQL when DATABASE_URL is
# set) under Node 24 LTS, beside the machine's Node. Node 24 comes from the npm registry
# (scripts/node24.sh). better-sqlite3's addon is built for it from the installed package's sources
# in a folder of its own (.cache/node24-sqlite), and a load hook points Node 24 there: the
# installed addon, built for the machine's Node, is never rebuilt, so the machine's Node keeps
# working even when this run is cut short.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Kolkata

step() { printf '\n== %s (Node 24)\n' "$*"; }

bin=$(bash scripts/node24.sh | tail -n 1)
nodedir=$(dirname "$bin")
node24=$("$bin/node" -v)
installed=node_modules/better-sqlite3
addon=.cache/node24-sqlite/better-sqlite3
wanted="$node24 $(node -p "require('./$installed/package.json').version")"

step "better-sqlite3 for $node24"
if [ "$(cat "$addon/built-for" 2>/dev/null)" != "$wanted" ] || [ ! -f "$addon/build/Release/better_sqlite3.node" ]; then
  rm -rf "$addon"
  mkdir -p "$addon"
  cp -R "$installed/package.json" "$installed/binding.gyp" "$installed/lib" "$installed/src" "$installed/deps" "$addon/"
  # npm's own node-gyp, run by Node 24 against Node 24's headers
  gyp="$(dirname "$(realpath "$(command -v npm)")")/../node_modules/node-gyp/bin/node-gyp.js"
  (cd "$addon" && PATH="$bin:$PATH" node "$gyp" rebuild --release --nodedir="$nodedir" -j max >build.log 2>&1) || {
    tail -n 40 "$addon/build.log"
    exit 1
  }
  echo "$wanted" >"$addon/built-for"
fi
export BETTER_SQLITE3_DIR="$PWD/$addon"
export NODE_OPTIONS="--import=$PWD/scripts/sqlite-addon-hook.mjs${NODE_OPTIONS:+ $NODE_OPTIONS}"
export PATH="$bin:$PATH"
node -e "const D = require('better-sqlite3'); const db = new D(':memory:'); console.log(process.version, 'SQLite', db.prepare('select sqlite_version() v').get().v); db.close()"

step "type-check"
npm run --silent typecheck

step "unit tests"
npx vitest run --config client/vitest.config.ts

step "ledger tests (SQLite${DATABASE_URL:+ and PostgreSQL})"
npx vitest run --config ledger/vitest.config.ts
