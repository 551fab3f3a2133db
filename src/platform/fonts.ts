// The app's own title font, "DouyinSansBold", declared by index.html with font-display swap (the system
// font stands in until it has loaded, and for any glyph it lacks).

export const titleFontFamily = "DouyinSansBold";

/** The CSS font family of the titles: the title font, then the app's system fonts. */
export const titleFontStack = `${titleFontFamily}, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif`;
