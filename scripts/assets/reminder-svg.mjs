// Draws the reminder pages' icons and pictures as SVG sources into scripts/assets/svg/ (render them to
// WebP with render-images.sh): the add and user icons of the list header, the robot of the empty list,
// the picture over today's reminder popup, and its close icon.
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

// The user icon: a head and shoulders on a white disc with a brand rim.
write(
  "zhushou_icon_user",
  svg(
    56,
    56,
    3,
    `<circle cx="28" cy="28" r="25.5" fill="#FFFFFF" stroke="url(#brand)" stroke-width="3"/><circle cx="28" cy="22" r="7.5" fill="url(#brand)"/><path d="M14.5 42c1.8-7.2 7.2-11 13.5-11s11.7 3.8 13.5 11z" fill="url(#brand)"/>`,
  ),
);

// The robot of the empty list, holding a note.
write(
  "shikuang_img_jiqi",
  svg(
    160,
    150,
    3,
    `<ellipse cx="80" cy="140" rx="46" ry="6" fill="#A9C6EE" opacity="0.45"/>
<path d="M80 10v12" stroke="#7C8FF9" stroke-width="4" stroke-linecap="round"/><circle cx="80" cy="9" r="6" fill="url(#brand)"/>
<rect x="38" y="22" width="84" height="62" rx="24" fill="url(#body)"/>
<rect x="48" y="34" width="64" height="38" rx="16" fill="#2D3B6A"/>
<circle cx="66" cy="53" r="6.5" fill="#7FE8FF"/><circle cx="94" cy="53" r="6.5" fill="#7FE8FF"/>
<path d="M72 63q8 6 16 0" fill="none" stroke="#7FE8FF" stroke-width="3" stroke-linecap="round"/>
<rect x="30" y="44" width="9" height="20" rx="4.5" fill="#8FA3F8"/><rect x="121" y="44" width="9" height="20" rx="4.5" fill="#8FA3F8"/>
<rect x="52" y="88" width="56" height="44" rx="18" fill="url(#body)"/>
<circle cx="80" cy="108" r="8" fill="url(#brand)"/>
<path d="M52 98c-12 2-18 10-20 18" fill="none" stroke="#BFD0FA" stroke-width="8" stroke-linecap="round"/>
<path d="M108 98c10 0 16-6 18-14" fill="none" stroke="#BFD0FA" stroke-width="8" stroke-linecap="round"/>
<g transform="rotate(12 130 74)"><rect x="116" y="54" width="30" height="38" rx="5" fill="#FFFFFF" stroke="#A27EFF" stroke-width="2.5"/><path d="M122 64h18M122 72h18M122 80h11" stroke="#3FB9F0" stroke-width="2.6" stroke-linecap="round"/></g>`,
    `<linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE6FB"/></linearGradient>`,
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
