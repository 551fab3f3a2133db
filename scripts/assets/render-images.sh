#!/usr/bin/env bash
# Renders the app's pictures from their SVG sources into public/assets/images/ as WebP.
# Needs rsvg-convert (librsvg2-bin) and cwebp (webp) from Debian.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/images"
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
for svg in "$here"/svg/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert "$svg" -o "$tmp/$name.png"
  cwebp -quiet -q 90 -alpha_q 100 "$tmp/$name.png" -o "$out/$name.webp"
done
