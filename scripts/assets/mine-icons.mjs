// Draws the pictures of the mine pages (the page's top picture, the default avatar, the service rows'
// icons and the customer-service picture) as SVG into scripts/assets/svg/; render-images.sh turns them
// into WebP. Usage: node scripts/assets/mine-icons.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path is built from the script's own location, so the pictures land in the same folder
 * whatever directory node is started from. This script does not create the folder: it has to exist
 * before the first write, or writeFileSync throws.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), "svg");
/**
 * Ends up in each picture as an XML comment. XML forbids two hyphens in a row inside a comment, so
 * a reworded text must do without them. It must hold no dollar sign either, since write() passes
 * it as a replacement string, where $ can start a special pattern.
 */
const HEADER = "<!-- Drawn by scripts/assets/mine-icons.mjs: edit the script and run it again. -->";
/**
 * A gradient has to be defined in the same SVG that refers to it, so pictures using url(#brand)
 * put this string in their defs. With no gradientUnits given, it is stretched over the box of the
 * shape it paints, from the top left corner to the bottom right.
 */
const brand =
  '<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FB9F0"/><stop offset="1" stop-color="#A27EFF"/></linearGradient>';

/**
 * A string pattern makes replace() change just the first ">", which is the end of the root svg
 * tag, so the note lands right inside the root element. This relies on the text starting with that
 * tag and on no attribute in it holding a ">".
 */
function write(name, svg) {
  writeFileSync(join(outDir, `${name}.svg`), `${svg.replace(">", `>${HEADER}`)}\n`);
}

// The top of the mine page: a soft sky fading into the page's grey.
write(
  "user_img_bg",
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="560" viewBox="0 0 720 560"><defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD0FA"/><stop offset="0.55" stop-color="#C9E7FD"/><stop offset="1" stop-color="#F5F7FB"/></linearGradient>
<radialGradient id="glow" cx="0.8" cy="0.15" r="0.4"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="720" height="560" fill="url(#sky)"/><rect width="720" height="560" fill="url(#glow)"/>
<path d="M-20 300c80-40 150-30 220 0s160 30 250-10 180-40 290 10v260H-20z" fill="#FFFFFF" opacity="0.35"/>
<path d="M520 150a40 40 0 0 1 76-10 30 30 0 0 1 34 48H512a24 24 0 0 1 8-38z" fill="#FFFFFF" opacity="0.8"/>
<path d="M80 110a30 30 0 0 1 56-8 22 22 0 0 1 26 36H74a18 18 0 0 1 6-28z" fill="#FFFFFF" opacity="0.6"/>
</svg>`,
);

// The default avatar: a person on the brand colours.
write(
  "user_icon_id",
  `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 140 140"><defs>${brand}</defs>
<circle cx="70" cy="70" r="70" fill="url(#brand)"/><circle cx="70" cy="56" r="24" fill="#FFFFFF"/>
<path d="M26 120c8-24 26-34 44-34s36 10 44 34a70 70 0 0 1-88 0z" fill="#FFFFFF"/></svg>`,
);

/**
 * Motifs are drawn on a 44 × 44 grid at 2 px a unit, so their middle is (22, 22). The tile comes
 * first in the markup and the motif after it, because SVG paints in document order and the tile
 * would otherwise hide the motif.
 */
const row = (motif) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 44 44"><defs>${brand}</defs><rect width="44" height="44" rx="12" fill="url(#brand)"/>${motif}</svg>`;
/**
 * Stroke attributes for the outlined parts. The fill="none" matters: SVG fills shapes with black
 * by default, so an open path such as the headset's bow would become a dark blob without it.
 */
const w = 'fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"';

// Customer service: a headset.
write(
  "user_icon_kefu",
  row(
    `<path d="M12 25v-3a10 10 0 0 1 20 0v3" ${w}/><rect x="10" y="24" width="5" height="8" rx="2" fill="#FFFFFF"/><rect x="29" y="24" width="5" height="8" rx="2" fill="#FFFFFF"/><path d="M31 32c0 3-3 5-7 5" ${w}/>`,
  ),
);
// About us: an "i" in a circle.
write(
  "user_icon_women",
  row(
    `<circle cx="22" cy="22" r="11" ${w}/><path d="M22 20v8" ${w}/><circle cx="22" cy="16" r="1.6" fill="#FFFFFF"/>`,
  ),
);
// Agreements, lists and feedback: a page with lines.
write(
  "user_icon_xieyi",
  row(`<path d="M14 10h12l6 6v18H14z" ${w}/><path d="M26 10v6h6M18 22h10M18 27h10" ${w}/>`),
);
// Settings: a gear.
write(
  "user_icon_shezhi",
  row(
    `<circle cx="22" cy="22" r="4" ${w}/><path d="M22 10v4M22 30v4M10 22h4M30 22h4M13.5 13.5l2.8 2.8M27.7 27.7l2.8 2.8M13.5 30.5l2.8-2.8M27.7 16.3l2.8-2.8" ${w}/><circle cx="22" cy="22" r="8" ${w}/>`,
  ),
);

// The customer-service picture: an agent with a headset between chat bubbles.
write(
  "img_kefu",
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 360 240"><defs>${brand}
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3F3FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="360" height="240" fill="url(#bg)"/>
<ellipse cx="180" cy="222" rx="120" ry="8" fill="#BFD8F2" opacity="0.5"/>
<path d="M120 222c4-40 30-60 60-60s56 20 60 60z" fill="url(#brand)"/>
<circle cx="180" cy="118" r="36" fill="#FFE2C8"/>
<path d="M144 116a36 36 0 0 1 72 0" fill="#5B4A7A"/>
<path d="M140 122v-8a40 40 0 0 1 80 0v8" fill="none" stroke="#45506E" stroke-width="6" stroke-linecap="round"/>
<rect x="134" y="116" width="12" height="22" rx="5" fill="#45506E"/><rect x="214" y="116" width="12" height="22" rx="5" fill="#45506E"/>
<path d="M220 138c0 12-12 18-26 18" fill="none" stroke="#45506E" stroke-width="4" stroke-linecap="round"/><circle cx="192" cy="156" r="4" fill="#45506E"/>
<circle cx="168" cy="122" r="3.4" fill="#45506E"/><circle cx="192" cy="122" r="3.4" fill="#45506E"/>
<path d="M170 136c6 5 14 5 20 0" fill="none" stroke="#D9826B" stroke-width="3" stroke-linecap="round"/>
<rect x="32" y="48" width="84" height="44" rx="14" fill="#FFFFFF" stroke="#9FD4F7" stroke-width="2"/><path d="M96 92l8 12 2-12z" fill="#FFFFFF" stroke="#9FD4F7" stroke-width="2" stroke-linejoin="round"/>
<circle cx="56" cy="70" r="5" fill="#3FB9F0"/><circle cx="74" cy="70" r="5" fill="#7A9BF8"/><circle cx="92" cy="70" r="5" fill="#A27EFF"/>
<rect x="248" y="40" width="84" height="44" rx="14" fill="url(#brand)"/><path d="M262 84l-6 12 14-12z" fill="#7A9BF8"/>
<path d="M266 62h48M266 52h30M266 72h38" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`,
);
