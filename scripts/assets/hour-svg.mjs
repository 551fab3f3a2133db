// Draws the 24-hour page's icons as SVG sources into scripts/assets/svg/ (render them to WebP with
// render-images.sh): the row's expand arrow, closed and open, and the six kinds of the detail grid, in the
// brand gradient on a pale disc.
// Usage: node scripts/assets/hour-svg.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "svg");
const HEADER = "<!-- Drawn by scripts/assets/hour-svg.mjs: edit the script and run it again. -->";

const DEFS = `<defs><linearGradient id="brand" gradientUnits="userSpaceOnUse" x1="14" y1="14" x2="56" y2="56"><stop offset="0" stop-color="#3FB9F0"/><stop offset="1" stop-color="#A27EFF"/></linearGradient></defs>`;
const line = (width = 3.6) =>
  `fill="none" stroke="url(#brand)" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const LINE = line();
const THIN = line(2.6);

function write(name, svg) {
  writeFileSync(join(outDir, `${name}.svg`), `${svg.replace(">", `>${HEADER}`)}\n`);
}

/** The expand arrow, 40 units at 3 px a unit: grey pointing down when closed, brand pointing up when open. */
function arrow(open) {
  const path = open ? "M12 24l8-8 8 8" : "M12 16l8 8 8-8";
  const stroke = open ? `url(#arrow)` : "#A7B0BE";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40"><defs><linearGradient id="arrow" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FB9F0"/><stop offset="1" stop-color="#A27EFF"/></linearGradient></defs><circle cx="20" cy="20" r="17" fill="${open ? "#EEF1FF" : "none"}" stroke="${open ? "none" : "#D5DAE2"}" stroke-width="1.6"/><path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** A detail kind's icon, 70 units at 3 px a unit: the motif on a pale disc. */
function detail(motif) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 70 70">${DEFS}<circle cx="35" cy="35" r="33" fill="#EEF4FF"/>${motif}</svg>`;
}

const MOTIFS = {
  // A gauge with its needle.
  qixiang_icon_qiya: `<path d="M17 44a18 18 0 1 1 36 0" ${LINE}/><path d="M35 44l9-11" ${LINE}/><circle cx="35" cy="44" r="3.2" fill="url(#brand)"/><path d="M21 36l3 1.5M35 26v3.4M49 36l-3 1.5" ${THIN}/>`,
  // A drop with a highlight.
  qixiang_icon_shidu: `<path d="M35 15C29 24 23 31 23 39a12 12 0 0 0 24 0c0-8-6-15-12-24z" ${LINE}/><path d="M30 40a5 5 0 0 0 5 5" ${THIN}/>`,
  // Drops falling into a measuring cup.
  qixiang_icon_jsl: `<path d="M22 32v16a4 4 0 0 0 4 4h18a4 4 0 0 0 4-4V32" ${LINE}/><path d="M22 42h7M22 47h4" ${THIN}/><path d="M30 16l-2 5M38 14l-2 5M46 18l-2 5" ${LINE}/>`,
  // A cloud.
  qixiang_icon_yunliang: `<path d="M24 47h23a8 8 0 0 0 0-16 12 12 0 0 0-23-2 9 9 0 0 0 0 18z" ${LINE}/>`,
  // Three gusts with curled ends.
  qixiang_icon_fengli: `<path d="M16 28h24a6 6 0 1 0-6-6" ${LINE}/><path d="M16 36h32a6 6 0 1 1-6 6" ${LINE}/><path d="M16 44h14" ${LINE}/>`,
  // An umbrella with a drop beside it.
  qixiang_icon_gailv: `<path d="M15 36a20 20 0 0 1 40 0z" ${LINE}/><path d="M35 36v12a4 4 0 0 1-8 0" ${LINE}/><path d="M35 13v3" ${LINE}/><path d="M50 46c-2 3-3 4.5-3 6a3 3 0 0 0 6 0c0-1.5-1-3-3-6z" fill="url(#brand)"/>`,
};

mkdirSync(outDir, { recursive: true });
write("xiaoshi_icon_zhankai", arrow(false));
write("xiaoshi_icon_zhankai_pre", arrow(true));
for (const [name, motif] of Object.entries(MOTIFS)) write(name, detail(motif));
