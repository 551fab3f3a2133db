#!/usr/bin/env bash
# Makes the title font "DouyinSansBold": subsets of Noto Sans CJK SC Bold (SIL Open Font License 1.1,
# from Debian's fonts-noto-cjk) holding the glyphs of the app's fixed titles, the almanac's words, the
# digits and the Latin letters (font-text.txt), and a second file with the glyphs that only the almanac
# page's table needs (font-text-almanac.txt), which the browser fetches only when that page shows them.
# Writes the two files' character ranges to src/platform/titleFontRanges.generated.ts.
# Other text falls back to the system font glyph by glyph.
# Needs Debian's fonts-noto-cjk, python3-fonttools and python3-brotli.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../public/assets/fonts"
ranges="$here/../../src/platform/titleFontRanges.generated.ts"
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
/usr/bin/python3 - "$here/font-text.txt" "$here/font-text-almanac.txt" "$tmp" "$ranges" <<'PY'
import sys
core_file, almanac_file, tmp, ranges = sys.argv[1:]
core = sorted(set(open(core_file, encoding="utf-8").read()) - set(" \n"))
almanac = sorted(set(open(almanac_file, encoding="utf-8").read()) - set(" \n") - set(core))
open(f"{tmp}/core.txt", "w", encoding="utf-8").write("".join(core))
open(f"{tmp}/almanac.txt", "w", encoding="utf-8").write("".join(almanac))

def css_range(chars):
    points = sorted(ord(c) for c in chars)
    parts, start, prev = [], points[0], points[0]
    for p in points[1:] + [None]:
        if p is not None and p == prev + 1:
            prev = p
            continue
        parts.append(f"U+{start:X}" if start == prev else f"U+{start:X}-{prev:X}")
        if p is not None:
            start = prev = p
    return ",".join(parts)

with open(ranges, "w", encoding="utf-8") as f:
    f.write("// Written by scripts/assets/make-font.sh: the characters of the two title-font files.\n")
    f.write(f'export const titleFontCoreRange = "{css_range(core)}";\n')
    f.write(f'export const titleFontAlmanacRange = "{css_range(almanac)}";\n')
PY
subset() {
  /usr/bin/python3 -m fontTools.subset /usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc \
    --font-number=2 \
    --text-file="$1" \
    --flavor=woff2 \
    --no-hinting --desubroutinize \
    --output-file="$2"
}
subset "$tmp/core.txt" "$out/DouyinSansBold.woff2"
subset "$tmp/almanac.txt" "$out/DouyinSansBold-almanac.woff2"
{
  echo "DouyinSansBold.woff2 and DouyinSansBold-almanac.woff2 are subsets of Noto Sans CJK SC Bold."
  /usr/bin/python3 -c "from fontTools.ttLib import TTCollection; print(TTCollection('/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc').fonts[2]['name'].getDebugName(0))"
  echo "They are licensed under the SIL Open Font License, Version 1.1, which follows."
  echo
  sed -n '/^License: SIL-1.1$/,$p' /usr/share/doc/fonts-noto-cjk/copyright | tail -n +2 | sed -n '/SIL OPEN FONT LICENSE/,/^License:/p' | grep -v '^License:' | sed 's/^ //; s/^\.$//'
} > "$out/LICENSE-OFL.txt"
