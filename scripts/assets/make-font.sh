#!/usr/bin/env bash
# Makes the title font "DouyinSansBold": a subset of Noto Sans CJK SC Bold (SIL Open Font License 1.1,
# from Debian's fonts-noto-cjk) holding the glyphs of the app's fixed titles, the almanac's words, the
# digits and the Latin letters. Other text falls back to the system font glyph by glyph.
# Needs Debian's fonts-noto-cjk, python3-fonttools and python3-brotli.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/fonts"
mkdir -p "$out"
/usr/bin/python3 -m fontTools.subset /usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc \
  --font-number=2 \
  --text-file="$here/font-text.txt" \
  --flavor=woff2 \
  --no-hinting --desubroutinize \
  --output-file="$out/DouyinSansBold.woff2"
{
  echo "DouyinSansBold.woff2 is a subset of Noto Sans CJK SC Bold."
  /usr/bin/python3 -c "from fontTools.ttLib import TTCollection; print(TTCollection('/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc').fonts[2]['name'].getDebugName(0))"
  echo "It is licensed under the SIL Open Font License, Version 1.1, which follows."
  echo
  sed -n '/^License: SIL-1.1$/,$p' /usr/share/doc/fonts-noto-cjk/copyright | tail -n +2 | sed -n '/SIL OPEN FONT LICENSE/,/^License:/p' | grep -v '^License:' | sed 's/^ //; s/^\.$//'
} > "$out/LICENSE-OFL.txt"
