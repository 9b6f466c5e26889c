#!/usr/bin/env bash
# Generates the native projects from the app config in a scratch copy of the repository (the
# working tree stays free of android/ and ios/) and checks them.
#
#   bash scripts/prebuildCheck.sh [--maps-key KEY]
#
# The copy holds the tracked and untracked-but-not-ignored files; node_modules is linked, not
# copied. Extra arguments go to scripts/checkNativeProjects.mjs.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=$(mktemp -d "${TMPDIR:-/tmp}/trelvane-prebuild.XXXXXX")
trap 'rm -rf "$scratch"' EXIT

git ls-files -z --cached --others --exclude-standard |
  while IFS= read -r -d '' file; do [ -e "$file" ] && printf '%s\0' "$file"; done |
  tar --null -T - -cf - | tar -xf - -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"

# Over-the-air updates are configured only for an EAS project; a made-up id stands in for the
# check when none is set (the prebuild and the check read the same one).
export TRELVANE_EAS_PROJECT_ID="${TRELVANE_EAS_PROJECT_ID:-00000000-0000-4000-8000-00000000c0de}"

if ! (cd "$scratch" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install >"$scratch/prebuild.log" 2>&1); then
  cat "$scratch/prebuild.log"
  echo "expo prebuild failed." >&2
  exit 1
fi
if grep -q '^»' "$scratch/prebuild.log"; then
  echo "expo prebuild warned about the app config:" >&2
  grep '^»' "$scratch/prebuild.log" >&2
  exit 1
fi
node scripts/checkNativeProjects.mjs "$scratch" "$@"
