// Draws the pictures of the weather-map page, the life-index icons and the "more" arrow as SVG into
// scripts/assets/svg/; render-images.sh turns them into WebP. Usage: node scripts/assets/page-icons.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this module's URL and not from the working directory, so the script can be started
 * from anywhere. The svg folder must be there beforehand, because writeFileSync creates files but
 * no missing folders.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), "svg");
/**
 * Tells whoever opens a drawn file that changes made there are lost on the next run. It is
 * inserted through replace(), so it must stay free of dollar signs, and as an XML comment it may
 * not contain a double hyphen in its text.
 */
const HEADER = "<!-- Drawn by scripts/assets/page-icons.mjs: edit the script and run it again. -->";
/**
 * Its colours spread over the box of the painted shape, so a large and a small shape both show the
 * whole run from blue to violet. A perfectly straight horizontal or vertical line has a box
 * without area and would not be painted by it, so use a plain colour for such strokes.
 */
const brand =
  '<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FB9F0"/><stop offset="1" stop-color="#A27EFF"/></linearGradient>';

/**
 * Existing files of the same name are overwritten. The note goes in after the first ">", the end
 * of the opening svg tag, so the markup passed in has to begin with that tag, without an XML
 * declaration before it.
 */
function write(name, svg) {
  writeFileSync(join(outDir, `${name}.svg`), `${svg.replace(">", `>${HEADER}`)}\n`);
}

// ---- life-index icons: a soft tile of the index's colour and a white motif ----
const w = 'fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * For small solid parts such as dots and drops, next to w for outlines. A shape in a motif needs
 * one of the two, since without either SVG would fill it black.
 */
const f = 'fill="#FFFFFF"';
/**
 * Each key becomes the end of a file name and each value is a pair of tile colour and motif, taken
 * apart by position in the loop below. Motifs are drawn on a 50 × 50 grid with the middle at (25,
 * 25), as in the sun of uv, whose disc and rays are centred there.
 */
const indexIcons = {
  yifu: [
    "#5B8DEF",
    `<path d="M19 13l-7 4 3 6 3-1.5V37h14V21.5l3 1.5 3-6-7-4c-1 2.5-3 4-5 4s-4-1.5-5-4z" ${w}/>`,
  ],
  yundong: [
    "#34C38F",
    `<circle cx="25" cy="25" r="11" ${w}/><path d="M14 25h22M25 14c-4 3-4 19 0 22M25 14c4 3 4 19 0 22" ${w}/>`,
  ],
  ganmao: [
    "#F0707A",
    `<path d="M22 12a3 3 0 0 1 6 0v15a6.5 6.5 0 1 1-6 0z" ${w}/><circle cx="25" cy="32" r="2.6" ${f}/><path d="M25 20v10" ${w}/>`,
  ],
  xiche: [
    "#2DB7D8",
    `<path d="M12 30l3-8h20l3 8v5H12z" ${w}/><circle cx="17.5" cy="35" r="2.2" ${f}/><circle cx="32.5" cy="35" r="2.2" ${f}/><path d="M18 12c-1.6 2.4-2.4 3.8-2.4 5a2.4 2.4 0 0 0 4.8 0c0-1.2-.8-2.6-2.4-5zM30 10c-1.6 2.4-2.4 3.8-2.4 5a2.4 2.4 0 0 0 4.8 0c0-1.2-.8-2.6-2.4-5z" ${f}/>`,
  ],
  diaoyu: [
    "#3C9DE0",
    `<path d="M30 11v17a6 6 0 0 1-12 0v-3l-3 3" ${w}/><circle cx="30" cy="10" r="2" ${f}/>`,
  ],
  uv: [
    "#FFA630",
    `<circle cx="25" cy="25" r="6.5" ${f}/><path d="M25 11v4M25 35v4M11 25h4M35 25h4M15 15l2.8 2.8M32.2 32.2L35 35M15 35l2.8-2.8M32.2 17.8L35 15" ${w}/>`,
  ],
  lvyou: [
    "#8E7CF0",
    `<rect x="13" y="18" width="24" height="17" rx="3" ${w}/><path d="M20 18v-4h10v4M20 18v17M30 18v17" ${w}/>`,
  ],
  huafen: [
    "#F28AC0",
    `<circle cx="25" cy="25" r="3.5" ${f}/><path d="M25 21.5c-3-6 3-9 0-9s3 3 0 9zM28.5 25c6-3 9 3 9 0s-3 3-9 0zM25 28.5c3 6-3 9 0 9s-3-3 0-9zM21.5 25c-6 3-9-3-9 0s3-3 9 0z" ${w}/>`,
  ],
  shushi: [
    "#4CC3A6",
    `<circle cx="25" cy="25" r="12" ${w}/><circle cx="20.5" cy="22" r="1.6" ${f}/><circle cx="29.5" cy="22" r="1.6" ${f}/><path d="M19.5 28c3.5 3.5 7.5 3.5 11 0" ${w}/>`,
  ],
  wuran: [
    "#8A94A6",
    `<path d="M15 32h20a6 6 0 0 0 0-12 8 8 0 0 0-15.5-1.5A6.5 6.5 0 0 0 15 32z" ${w}/><circle cx="19" cy="38" r="1.4" ${f}/><circle cx="25" cy="38" r="1.4" ${f}/><circle cx="31" cy="38" r="1.4" ${f}/>`,
  ],
  kongtiao: [
    "#48A8F0",
    `<rect x="11" y="15" width="28" height="12" rx="3" ${w}/><path d="M16 23h18M18 31l-2 5M25 31v5M32 31l2 5" ${w}/>`,
  ],
  taiyangjing: [
    "#5C6BC0",
    `<path d="M11 22h28" ${w}/><path d="M12 22h10v3a5 5 0 0 1-10 0zM28 22h10v3a5 5 0 0 1-10 0z" ${f}/>`,
  ],
  huazhuang: ["#E86A9A", `<path d="M21 24h8v14h-8zM22 24v-6l6-4v10" ${w}/>`],
  liangshai: [
    "#F2A541",
    `<path d="M10 14h30" ${w}/><path d="M20 14l-5 4 2.5 4 2-1V35h11V21l2 1 2.5-4-5-4" ${w}/>`,
  ],
  jiaotong: [
    "#52B36B",
    `<rect x="19" y="10" width="12" height="30" rx="4" ${w}/><circle cx="25" cy="17" r="2.4" ${f}/><circle cx="25" cy="25" r="2.4" ${f}/><circle cx="25" cy="33" r="2.4" ${f}/>`,
  ],
  fangshai: [
    "#F5B042",
    `<path d="M25 11l11 4v9c0 7-5 12-11 15-6-3-11-8-11-15v-9z" ${w}/><path d="M20 25l4 4 7-8" ${w}/>`,
  ],
};
// With yifu this writes zhishu_icon_yifu.svg. The 100 px picture shows 50 units, so a unit is 2
// px, and the tile runs from 1 to 49, which leaves a 2 px clear edge. The motif follows the tile
// in the markup so that it is painted on top.
for (const [name, [colour, motif]] of Object.entries(indexIcons)) {
  write(
    `zhishu_icon_${name}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 50 50"><rect x="1" y="1" width="48" height="48" rx="14" fill="${colour}"/>${motif}</svg>`,
  );
}

// ---- the "more" arrow ----
write(
  "user_icon_more",
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="48" viewBox="0 0 14 24"><path d="M3 3l8 9-8 9" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);

// ---- the weather-map page ----
write(
  "shikuang_icon_shuaxin",
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 70 70"><defs>${brand}</defs><circle cx="35" cy="35" r="33" fill="#FFFFFF"/><path d="M49 30a15 15 0 1 0 1 10" fill="none" stroke="url(#brand)" stroke-width="5" stroke-linecap="round"/><path d="M51 18v13H38z" fill="#A27EFF" stroke="#A27EFF" stroke-width="2" stroke-linejoin="round"/></svg>`,
);
// Four arrows point to the corners, mirrored about the middle (33, 33): their tips lie 14 units
// away on both axes, at 19 and 47, and each shaft runs 9 units inwards, as from (19, 19) to (28,
// 28). The dark disc is partly transparent, so the map under it shows through.
write(
  "shikuang_icon_zhankai",
  '<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 66 66"><circle cx="33" cy="33" r="31" fill="#000000" opacity="0.35"/><path d="M19 28v-9h9M38 19h9v9M47 38v9h-9M28 47h-9v-9M19 19l9 9M47 19l-9 9M47 47l-9-9M19 47l9-9" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);
// A weather station: a radar dish on a mast beside a globe.
write(
  "shikuang_img_jiqi",
  `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="360" viewBox="0 0 260 180"><defs>${brand}<linearGradient id="globe" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE6FF"/><stop offset="1" stop-color="#7FB8F5"/></linearGradient></defs>
<ellipse cx="130" cy="168" rx="110" ry="9" fill="#A8C8F0" opacity="0.45"/>
<circle cx="168" cy="98" r="58" fill="url(#globe)"/>
<path d="M130 70c14-8 30-4 38 6 8 10 26 8 34 0M118 104c18 6 34-4 50 2s30 14 52 4M140 140c14-10 34-8 50-2" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.8"/>
<path d="M70 166V92" stroke="#6B7BB8" stroke-width="8" stroke-linecap="round"/><path d="M48 166h44" stroke="#6B7BB8" stroke-width="8" stroke-linecap="round"/>
<path d="M30 60a46 46 0 0 0 78 34z" fill="url(#brand)"/><path d="M69 77l26-30" stroke="#6B7BB8" stroke-width="5" stroke-linecap="round"/><circle cx="97" cy="44" r="7" fill="#FFB648"/>
<path d="M108 28a22 22 0 0 1 14 14M112 16a34 34 0 0 1 22 22" fill="none" stroke="#FFB648" stroke-width="5" stroke-linecap="round"/>
</svg>`,
);
// The words are real text elements, not outlines, so their shapes come from the fonts on the
// machine that renders the SVG. If a named font is missing there, the renderer picks another and
// the widths change, so check that the lines still fit the 400 units.
write(
  "shikuang_img_wenzi",
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 400 150"><defs>${brand}</defs>
<text x="10" y="70" font-family="Noto Sans CJK SC" font-weight="900" font-size="56" fill="url(#brand)">全国天气实况</text>
<text x="12" y="104" font-family="Noto Sans CJK SC" font-weight="500" font-size="20" fill="#5B6B8C">降水 · 风场 · 能见度 · 雷电 · 气温</text>
<text x="12" y="134" font-family="DejaVu Sans" font-weight="bold" font-size="15" letter-spacing="2.5" fill="#9AAAC8">NATIONAL WEATHER MAPS</text>
</svg>`,
);
