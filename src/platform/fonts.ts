// The app's own title font, "DouyinSansBold", in two files: the titles' glyphs, loaded once the first
// screen has painted (so they never compete with the brand picture), and the glyphs only the almanac
// page's table needs, which the browser fetches when that text shows. Until then (and for any glyph
// neither file has) the system font stands in.
import { assetUrl } from "./assets";
import { titleFontAlmanacRange, titleFontCoreRange } from "./titleFontRanges.generated";

export const titleFontFamily = "DouyinSansBold";

function face(file: string, unicodeRange: string): FontFace {
  return new FontFace(titleFontFamily, `url("${assetUrl(`assets/fonts/${file}`)}") format("woff2")`, {
    weight: "100 900",
    display: "swap",
    unicodeRange,
  });
}

/** Adds the title font to the document; its first file loads in the background. */
export function loadTitleFont(): void {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  const titles = face("DouyinSansBold.woff2", titleFontCoreRange);
  document.fonts.add(titles);
  document.fonts.add(face("DouyinSansBold-almanac.woff2", titleFontAlmanacRange));
  void titles.load().catch(() => {});
}

/** The CSS font family of the titles: the title font, then the app's system fonts. */
export const titleFontStack = `${titleFontFamily}, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif`;
