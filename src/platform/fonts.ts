// The app's own title font, "DouyinSansBold". It loads once the first screen has painted, so it never
// competes with the brand picture; until then (and for any glyph it lacks) the system font stands in.
import { assetUrl } from "./assets";

export const titleFontFamily = "DouyinSansBold";

/** Adds the title font to the document; it loads in the background. */
export function loadTitleFont(): void {
  if (typeof document === "undefined" || typeof FontFace === "undefined") return;
  const face = new FontFace(
    titleFontFamily,
    `url("${assetUrl("assets/fonts/DouyinSansBold.woff2")}") format("woff2")`,
    { weight: "100 900", display: "swap" },
  );
  document.fonts.add(face);
  void face.load().catch(() => {});
}

/** The CSS font family of the titles: the title font, then the app's system fonts. */
export const titleFontStack = `${titleFontFamily}, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif`;
