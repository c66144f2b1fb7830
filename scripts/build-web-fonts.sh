#!/usr/bin/env bash
# Rebuilds the web's WOFF2 fonts under src/assets/fonts/ from the TTF files of the
# installed @expo-google-fonts packages: the same glyphs in under a third of the bytes.
# Phones keep the TTF files. The WOFF2 files are committed, so only whoever changes a
# font package (or a weight the app uses) needs to run this; it fetches wawoff2 through npx.
# Usage: scripts/build-web-fonts.sh
set -euo pipefail

cd "$(dirname "$0")/.."
out=src/assets/fonts
mkdir -p "$out"
for font in montserrat/400Regular/Montserrat_400Regular montserrat/500Medium/Montserrat_500Medium \
  montserrat/600SemiBold/Montserrat_600SemiBold montserrat/700Bold/Montserrat_700Bold \
  nunito/400Regular/Nunito_400Regular nunito/700Bold/Nunito_700Bold; do
  npx --yes -p wawoff2@2.0.1 woff2_compress.js "node_modules/@expo-google-fonts/$font.ttf" "$out/$(basename "$font").woff2"
done
ls -l "$out"
