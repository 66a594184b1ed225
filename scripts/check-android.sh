#!/usr/bin/env bash
# Checks that the Android project kept in android/ is in step with the web build and the plugins:
# `npx cap sync android`, run with Capacitor's CLI under Node 24, must change nothing that git
# keeps (the web assets it copies into android/app/src/main/assets/ are build output, git-ignored).
#   scripts/check-android.sh
set -euo pipefail
cd "$(dirname "$0")/.."
[ -f client/dist/index.html ] || npm run --silent build
node24=$(bash scripts/node24.sh | tail -n 1)
PATH="$node24:$PATH" CI=1 npx cap sync android
changed=$(git status --porcelain --untracked-files=all -- android capacitor.config.json)
if [ -n "$changed" ]; then
  echo "npx cap sync android changed the Android project; run it and commit the result:" >&2
  echo "$changed" >&2
  git --no-pager diff --stat -- android capacitor.config.json >&2
  exit 1
fi
echo "The Android project is in step with the web build and the plugins."
