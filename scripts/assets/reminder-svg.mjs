// Draws the reminder pages' icons and pictures as SVG sources into scripts/assets/svg/ (render them to
// WebP with render-images.sh): the add icon of the list header, the picture over today's reminder popup
// and its close icon.
// Usage: node scripts/assets/reminder-svg.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "svg");
const HEADER = "<!-- Drawn by scripts/assets/reminder-svg.mjs: edit the script and run it again. -->";
const BRAND = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FB9F0"/><stop offset="1" stop-color="#A27EFF"/></linearGradient>`;

function svg(w, h, scale, body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${HEADER}<defs>${BRAND}${defs}</defs>${body}</svg>\n`;
}

function write(name, text) {
  writeFileSync(join(outDir, `${name}.svg`), text);
}

// The add icon of the list header: a brand disc with a bell and a plus.
write(
  "tixing_icon_add",
  svg(
    56,
    56,
    3,
    `<circle cx="28" cy="28" r="26" fill="url(#brand)"/><path d="M28 16v24M16 28h24" stroke="#FFFFFF" stroke-width="4.2" stroke-linecap="round"/>`,
  ),
);

// The picture over today's reminder popup: a bell with a clock, on a soft brand badge.
write(
  "pop_icon_tips",
  svg(
    180,
    120,
    3,
    `<ellipse cx="90" cy="74" rx="62" ry="40" fill="url(#halo)"/>
<circle cx="34" cy="30" r="4" fill="#FFFFFF" opacity="0.9"/><circle cx="150" cy="40" r="3" fill="#FFFFFF" opacity="0.9"/><circle cx="140" cy="18" r="2.4" fill="#FFE88A"/>
<path d="M90 20c-17 0-28 13-28 30v20l-9 12h74l-9-12V50c0-17-11-30-28-30z" fill="url(#bell)" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
<circle cx="90" cy="16" r="5" fill="#FFC93C"/>
<path d="M80 86a10 10 0 0 0 20 0z" fill="#FFC93C"/>
<path d="M74 46a18 18 0 0 1 10-12" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.8"/>
<circle cx="124" cy="80" r="19" fill="#FFFFFF"/><circle cx="124" cy="80" r="15" fill="url(#brand)"/>
<path d="M124 71v10l7 4" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#A27EFF" stop-opacity="0.55"/><stop offset="1" stop-color="#3FB9F0" stop-opacity="0"/></radialGradient><linearGradient id="bell" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFAE1A"/></linearGradient>`,
  ),
);

// The close icon under the popup: a white ring with a cross.
write(
  "tk_icon_close",
  svg(
    60,
    60,
    3,
    `<circle cx="30" cy="30" r="26" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M21 21l18 18M39 21L21 39" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>`,
  ),
);
