#!/usr/bin/env bash
# Runs every check: type-check, lint, unit tests, ledger tests (SQLite, and PostgreSQL when
# DATABASE_URL is set), the client build and the browser tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Kolkata
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

step() { printf '\n== %s\n' "$*"; }

step "chromium"
bash scripts/ensure-chromium.sh

step "type-check"
npm run --silent typecheck

step "lint"
npm run --silent lint

step "unit tests"
npx vitest run --config client/vitest.config.ts --reporter=default --reporter=json --outputFile="$results/unit.json"

step "ledger tests (SQLite${DATABASE_URL:+ and PostgreSQL})"
npx vitest run --config ledger/vitest.config.ts --reporter=default --reporter=json --outputFile="$results/ledger.json"

step "build (application and compiled ledger)"
npm run --silent build

step "browser tests"
E2E_RESULTS="$results/e2e.json" npm run --silent test:e2e

node scripts/summary.mjs "$results"
