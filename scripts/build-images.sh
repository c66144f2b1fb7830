#!/usr/bin/env bash
# Rebuilds the PNG pictures under src/assets/images/ from their SVG sources under
# assets-src/images/ (same folders, same names). The PNGs are committed, so only
# whoever changes a picture needs rsvg-convert (Debian: apt-get install librsvg2-bin).
# optipng (apt-get install optipng), when present, shrinks each PNG losslessly by
# about a third; the committed files went through it.
# Usage: scripts/build-images.sh [assets-src/images/SOME/FOLDER-OR-FILE.svg ...]   (default: all)
set -euo pipefail

cd "$(dirname "$0")/.."
src=assets-src/images
out=src/assets/images

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert not found; install it with: apt-get install -y librsvg2-bin" >&2
  exit 1
fi

shrink=0
if command -v optipng >/dev/null 2>&1; then
  shrink=1
else
  echo "optipng not found: the PNGs will be larger than the committed ones" >&2
fi

targets=("$@")
[ ${#targets[@]} -eq 0 ] && targets=("$src")

count=0
while IFS= read -r -d '' svg; do
  rel=${svg#"$src/"}
  png="$out/${rel%.svg}.png"
  mkdir -p "$(dirname "$png")"
  # The SVG's own width and height set the PNG size.
  rsvg-convert --format=png --output="$png" "$svg"
  if [ "$shrink" = 1 ]; then optipng -quiet -o2 -strip all "$png"; fi
  count=$((count + 1))
done < <(find "${targets[@]}" -name '*.svg' -print0 | sort -z)
echo "built $count pictures"

# A PNG without a source would never be rebuilt: name them so they get a source or go.
stale=0
while IFS= read -r -d '' png; do
  rel=${png#"$out/"}
  if [ ! -f "$src/${rel%.png}.svg" ]; then
    echo "no SVG source for $png" >&2
    stale=1
  fi
done < <(find "$out" -name '*.png' -print0)
exit $stale
