#!/usr/bin/env bash
# Plays a fresh React Native host app: packs the package, runs the README's install line
# as written, with the tarball in place of the package's name, in a scratch host outside
# the repo (host-check/ holds its files; its package.json names react, react-native and the
# test and bundling tools only, so the line itself adds the native peers to it, as
# autolinking needs), checks that the line's packages are the package's peers, then
# type-checks the host (a file using every public name, a probe whose wrong calls must
# fail, CommonJS files under node16 and nodenext resolution), runs the host's Jest with
# the one-line preset configuration and the README's own tests, and bundles the app with
# Metro for android and ios.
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

step "scratch host: the README's install line"
host="$work/host"
mkdir "$host"
cp -R "$repo/host-check/." "$host/"
cd "$host"
words="$(node "$repo/scripts/host-readme.mjs" install-line "$tarball")"
mapfile -t install <<<"$words"
echo "npm ${install[*]}"
npm_config_audit=false npm_config_fund=false npm "${install[@]}"
node "$repo/scripts/host-readme.mjs" check-install "$host"
node "$repo/scripts/host-readme.mjs" tests "$host"

step "type check"
npx tsc --noEmit
for resolution in node16 nodenext; do
  echo "CommonJS files with moduleResolution $resolution"
  npx tsc --noEmit -p commonjs --module "$resolution" --moduleResolution "$resolution"
done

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
