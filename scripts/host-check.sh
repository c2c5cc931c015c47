#!/usr/bin/env bash
# Plays a fresh React Native host app: packs the package, installs the tarball with npm's
# default settings into a scratch host outside the repo (host-check/ holds its files; its
# package.json names react, react-native and the test and bundling tools only), then
# type-checks a file using every public name, runs the host's Jest with the one-line
# preset configuration and bundles the app with Metro for android and ios.
# HOST_CHECK_KEEP=1 keeps the scratch folder for a look afterwards.
set -euo pipefail

repo="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/tracker-manager-host.XXXXXX")"
if [[ "${HOST_CHECK_KEEP:-}" == 1 ]]; then
  echo "scratch host kept in $work"
else
  trap 'rm -rf "$work"' EXIT
fi
step() { printf '\n== host check: %s (%ss)\n' "$1" "$SECONDS"; }

step "pack (prepare builds lib/)"
(cd "$repo" && npm pack --pack-destination "$work" >"$work/pack.log")
tarball="$(ls "$work"/*.tgz)"
tar -tzf "$tarball" >"$work/contents.txt"
for file in lib/module/index.js lib/typescript/src/index.d.ts lib/module/testing/index.js \
  jest-preset.js jest/index.js jest/presetSetup.js jest/stores.js; do
  grep -qx "package/$file" "$work/contents.txt" || { echo "the tarball lacks $file" >&2; exit 1; }
done
if grep -E '/(__tests__|test-utils)/' "$work/contents.txt"; then
  echo "the tarball carries test files" >&2
  exit 1
fi

step "scratch host: npm install of the tarball"
host="$work/host"
mkdir "$host"
cp -R "$repo/host-check/." "$host/"
cd "$host"
npm install --no-audit --no-fund "$tarball"

step "type check"
npx tsc --noEmit

step "jest"
npx jest --ci

for platform in android ios; do
  step "metro bundle for $platform"
  mkdir -p "$work/out/$platform"
  npx react-native bundle --platform "$platform" --dev false --entry-file index.js \
    --bundle-output "$work/out/$platform/index.bundle" --assets-dest "$work/out/$platform"
  test -s "$work/out/$platform/index.bundle"
done

step "passed"
