// Draws the condition icons, the condition pictures and the home page's pictures as SVG sources into
// scripts/assets/svg/ (render them to WebP with render-images.sh). Every weather motif is composed from
// the same few parts (sun, moon, cloud, drops, flakes, bolt, mist, wind) on a 120 × 120 grid.
// Usage: node scripts/assets/weather-svg.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Found from the script's own place, so the working directory does not matter. The folder is made
 * further down, before the first write.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), "svg");
/**
 * Reaches each picture through write(), which uses it as a replacement string, so it must not
 * contain a dollar sign. A double hyphen inside its text would make the SVG invalid XML.
 */
const HEADER = "<!-- Drawn by scripts/assets/weather-svg.mjs: edit the script and run it again. -->";

/**
 * The start and end of the brand gradient, shared by DEFS, the day and night tints and the loose
 * grains of windStorm. A few blended colours, such as the shadow under the pin, are written out by
 * hand and do not follow a change here.
 */
const BRAND_A = "#3FB9F0";
const BRAND_B = "#A27EFF";

// ---- parts (coordinates on the 120 × 120 grid) ----

const DEFS = `<defs>
<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND_A}"/><stop offset="1" stop-color="${BRAND_B}"/></linearGradient>
<linearGradient id="precip" gradientUnits="userSpaceOnUse" x1="30" y1="76" x2="92" y2="116"><stop offset="0" stop-color="${BRAND_A}"/><stop offset="1" stop-color="${BRAND_B}"/></linearGradient>
<radialGradient id="sun" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#FFE88A"/><stop offset="1" stop-color="#FFA914"/></radialGradient>
<radialGradient id="moon" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="#F6C54A"/></radialGradient>
<linearGradient id="cloudLight" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="78"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCE8F7"/></linearGradient>
<linearGradient id="cloudGrey" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="78"><stop offset="0" stop-color="#E3E9F2"/><stop offset="1" stop-color="#B3C1D6"/></linearGradient>
<linearGradient id="cloudDark" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="78"><stop offset="0" stop-color="#A9B6CC"/><stop offset="1" stop-color="#75849F"/></linearGradient>
<linearGradient id="cloudSand" gradientUnits="userSpaceOnUse" x1="0" y1="20" x2="0" y2="78"><stop offset="0" stop-color="#F3DDB6"/><stop offset="1" stop-color="#D9AE72"/></linearGradient>
<linearGradient id="bolt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE066"/><stop offset="1" stop-color="#FFAE1A"/></linearGradient>
<linearGradient id="sand" gradientUnits="userSpaceOnUse" x1="10" y1="30" x2="110" y2="100"><stop offset="0" stop-color="#EDC483"/><stop offset="1" stop-color="#C98A3E"/></linearGradient>
</defs>`;

/**
 * The fills name gradients of DEFS, so a cloud needs DEFS in its picture. Those gradients run in
 * user space from y 20 to 78, so the discs and the base share one shading and look like a single
 * body. With the default units each part would get its own run of light to dark and the seams
 * would show.
 */
const CLOUD_KINDS = {
  light: { fill: "url(#cloudLight)", edge: "#B9CCE6" },
  grey: { fill: "url(#cloudGrey)", edge: "#97A8C2" },
  dark: { fill: "url(#cloudDark)", edge: "#5F6E8A" },
  sand: { fill: "url(#cloudSand)", edge: "#BE8E4E" },
};

/** A cloud 80 wide and 56 high (x 21..101, y 20..76), moved by (dx, dy) and scaled by s about its centre. */
function cloud(kind = "light", dx = 0, dy = 0, s = 1) {
  const k = CLOUD_KINDS[kind];
  // Used twice: first as a silhouette with a 3.2 wide stroke in the edge colour, then without a
  // stroke on top. The second copy hides the lines where the parts overlap, and what remains is a
  // 1.6 wide rim round the whole cloud.
  const shapes = (attrs) =>
    `<g ${attrs}><circle cx="42" cy="55" r="18"/><circle cx="65" cy="44" r="24"/><circle cx="86" cy="59" r="15"/><rect x="21" y="50" width="80" height="26" rx="13"/></g>`;
  // Scaling alone would pull the cloud towards (0, 0), so the translation puts back what the
  // centre (61, 48) loses. For dx 6, dy 18 and s 0.9 it is translate(12.1 22.8), and the centre
  // lands at (67, 66), which is the old one moved by (6, 18).
  const t = `translate(${dx + 61 * (1 - s)} ${dy + 48 * (1 - s)}) scale(${s})`;
  return `<g transform="${t}">${shapes(`fill="${k.edge}" stroke="${k.edge}" stroke-width="3.2" stroke-linejoin="round"`)}${shapes(`fill="${k.fill}"`)}</g>`;
}

/**
 * Pass rays = false where other parts take the place of the rays, as with the halo rings of
 * sunHalo or the veil of smog.
 */
function sun(cx, cy, r, rays = true) {
  let out = "";
  if (rays) {
    const parts = [];
    for (let i = 0; i < 8; i++) {
      // Eight rays, 45 degrees apart, start 7 units outside the disc and are 8 long. For r = 25
      // they run from 32 to 40 units off the centre. These gaps are fixed while the stroke width
      // grows with r, so a small sun has relatively long, thin rays.
      const a = (i * Math.PI) / 4;
      const r1 = r + 7;
      const r2 = r + 15;
      const p = (rr) => `${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
      parts.push(`M${p(r1)}L${p(r2)}`);
    }
    out += `<path d="${parts.join("")}" stroke="#FFAD1F" stroke-width="${(r / 4.2).toFixed(2)}" stroke-linecap="round" fill="none"/>`;
  }
  out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#sun)" stroke="#F59A0B" stroke-width="${(r / 16).toFixed(2)}"/>`;
  return out;
}

/**
 * Numbers the masks, because ids must differ within one SVG. icon() and picture() set it back to
 * 0, so a picture's text does not depend on how many moons were drawn before it, and a rerun or a
 * new entry leaves the other files unchanged.
 */
let maskCount = 0;
/** A crescent: the disc (cx, cy, r) less a disc moved up and to the right. */
function moon(cx, cy, r) {
  const id = `m${maskCount++}`;
  // White parts of a mask show and black parts hide. For moon(56, 62, 32) the dark disc has its
  // centre at (73.6, 49.84) and radius 26.24, so the crescent opens to the upper right. The white
  // rectangle covers just the 120 × 120 grid, so a moon reaching outside it would be cut off.
  return `<mask id="${id}"><rect x="0" y="0" width="120" height="120" fill="#fff"/><circle cx="${cx + r * 0.55}" cy="${cy - r * 0.38}" r="${r * 0.82}" fill="#000"/></mask><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#moon)" mask="url(#${id})"/>`;
}

/** A four-pointed sparkle. */
function star(cx, cy, r, fill = "#FFE7A0") {
  // The curves between the points are pulled in to 0.28 r from the centre. A smaller factor makes
  // the sparkle thinner, a larger one rounder.
  const q = r * 0.28;
  return `<path d="M${cx} ${cy - r}Q${cx + q} ${cy - q} ${cx + r} ${cy}Q${cx + q} ${cy + q} ${cx} ${cy + r}Q${cx - q} ${cy + q} ${cx - r} ${cy}Q${cx - q} ${cy - q} ${cx} ${cy - r}Z" fill="${fill}"/>`;
}

/** A rain drop hanging from (x, y), h high. */
function drop(x, y, h = 20) {
  // w is half the drop's width. The sides widen down to 0.7 h, where a half circle of radius w
  // closes the bottom. With h = 20, w is 7.6 and the lowest point lies 21.6 below y, which matters
  // when placing drops near the grid's lower edge.
  const w = h * 0.38;
  return `<path d="M${x} ${y}C${x + w * 0.3} ${y + h * 0.3} ${x + w} ${y + h * 0.48} ${x + w} ${y + h * 0.7}A${w} ${w} 0 0 1 ${x - w} ${y + h * 0.7}C${x - w} ${y + h * 0.48} ${x - w * 0.3} ${y + h * 0.3} ${x} ${y}Z" fill="url(#precip)"/>`;
}

/** A slanting rain streak from (x, y), len long. */
function streak(x, y, len = 20, width = 5) {
  // The lower end lies 0.34 len to the left, so a streak of 24 leans by about 8 units. The
  // "precip" gradient is laid over the rain area of the grid and not over the single shape, so
  // streaks further left are bluer and those further right more violet.
  return `<path d="M${x} ${y}l${-len * 0.34} ${len}" stroke="url(#precip)" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/** A six-armed snowflake at (cx, cy) of radius r. */
function flake(cx, cy, r = 7) {
  const parts = [];
  for (let i = 0; i < 3; i++) {
    // Three lines through the centre, 60 degrees apart, make the six arms. The first stands
    // upright. Its width and the middle dot follow r, so flakes of different sizes look alike.
    const a = Math.PI / 2 + (i * Math.PI) / 3;
    const dx = r * Math.cos(a);
    const dy = r * Math.sin(a);
    parts.push(
      `M${(cx - dx).toFixed(2)} ${(cy - dy).toFixed(2)}L${(cx + dx).toFixed(2)} ${(cy + dy).toFixed(2)}`,
    );
  }
  return `<path d="${parts.join("")}" stroke="url(#precip)" stroke-width="${(r / 2.6).toFixed(2)}" stroke-linecap="round" fill="none"/><circle cx="${cx}" cy="${cy}" r="${(r / 3.2).toFixed(2)}" fill="url(#precip)"/>`;
}

/**
 * The stroke lies half outside the circle, so the default hailstone reaches 6.3 units from its
 * centre, not 5.
 */
function hail(cx, cy, r = 5) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="url(#precip)" stroke-width="2.6"/>`;
}

/** A lightning bolt whose top is at (x, y), scaled by s. */
function bolt(x, y, s = 1) {
  // The scale works from (x, y), so that corner stays put when s changes and the bolt grows down
  // and to the right. The unscaled shape is 25 wide and 44 high: bolt(50, 68, 0.95) ends at about
  // y 109.8.
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M6 0h16l-8 14h11L4 44l6-22H0z" fill="url(#bolt)" stroke="#F29A0E" stroke-width="1.6" stroke-linejoin="round"/>`;
}

/** Triples of numbers from "a,b,c a,b,c …". */
const triples = (text) => text.split(" ").map((t) => t.split(",").map(Number));

/** Horizontal bands of mist, "x,y,length" each. */
function mist(bands, colour = "#9FB0C8", width = 6) {
  // "24,84,60" becomes M24 84h60, a line from x 24 to 84 at height 84. The text is split at single
  // spaces, so a doubled space would yield a broken band. Round caps add half the width at both
  // ends.
  const d = triples(bands)
    .map(([x, y, len]) => `M${x} ${y}h${len}`)
    .join("");
  return `<path d="${d}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
}

/** Three gusts of wind, each ending in a curl. */
function wind(stroke, width = 6) {
  // The stroke may be a colour or a gradient reference such as url(#sand), as long as the picture
  // has that gradient in its defs. Each path is one gust: a straight run and then most of a
  // circle, bent up for the first and down for the other two.
  return `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
<path d="M16 46h58a13 13 0 1 0-13-13"/>
<path d="M16 64h76a12 12 0 1 1-12 12"/>
<path d="M30 82h28a9 9 0 1 1-9 9"/>
</g>`;
}

/** Grains of dust, "x,y,r" each. */
function dots(grains, fill) {
  // Uses the same text form as mist(), but here the third number is a radius and not a length.
  return triples(grains)
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`)
    .join("");
}

/**
 * Placed for the cloud of "unknown", which covers about y 23 to 81, so the mark from its hook to
 * its dot stays inside the cloud.
 */
const question = `<path d="M50 47a11 11 0 1 1 15.5 10c-3.6 1.7-5.5 4-5.5 8v2" fill="none" stroke="url(#brand)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="60" cy="73" r="4.2" fill="url(#brand)"/>`;

// ---- motifs ----

const up = (body) => `<g transform="translate(0 -8)">${body}</g>`;

/**
 * Motifs are functions, not ready strings, so that moon() takes its mask numbers when a picture is
 * being drawn, after the counter was reset. Parts are joined from back to front, as later markup
 * covers earlier. The names are what ICONS and PICTURES refer to.
 */
const MOTIFS = {
  sun: () => sun(60, 60, 25),
  sunHalo: () =>
    `<circle cx="60" cy="60" r="42" fill="#FFD25E" opacity="0.22"/><circle cx="60" cy="60" r="35" fill="#FFD25E" opacity="0.3"/>${sun(60, 60, 28, false)}`,
  moon: () => `${moon(56, 62, 32)}${star(92, 30, 8)}${star(96, 70, 5)}${star(80, 48, 4)}`,
  // The cloud covers roughly x 31 to 103 and y 41 to 91, and it follows the sun in the markup. The
  // sun at (43, 44) therefore peeps out at its upper left.
  sunCloud: () => `${sun(43, 44, 18)}${cloud("light", 6, 18, 0.9)}`,
  moonCloud: () => `${moon(44, 42, 22)}${star(92, 22, 6)}${cloud("light", 6, 18, 0.9)}`,
  // The smaller grey cloud is centred at (71, 42), up and to the right of the light one at (57,
  // 62), and painted first, so it looks further away.
  overcast: () => `${cloud("grey", 10, -6, 0.78)}${cloud("light", -4, 14, 0.92)}`,
  // up() lifts the cloud by 8, which puts its base at y 68 instead of 76 and makes room
  // underneath. The drops stay outside up(), so their numbers are true grid coordinates.
  rain2: () => `${up(cloud("light"))}${drop(48, 82)}${drop(74, 82)}`,
  rain3: () => `${up(cloud("light"))}${drop(40, 84)}${drop(61, 78)}${drop(82, 84)}`,
  rain4: () => `${up(cloud("light"))}${drop(36, 80)}${drop(53, 90)}${drop(70, 80)}${drop(87, 90)}`,
  rainHeavy: () =>
    `${up(cloud("dark"))}${streak(40, 80, 24)}${streak(56, 80, 30)}${streak(72, 80, 24)}${streak(88, 80, 30)}${streak(48, 102, 10)}${streak(80, 102, 10)}`,
  // The bolt starts at y 68, right where the lifted cloud ends, and is drawn after the cloud so
  // its top is not hidden. The drops stand at 36 and 86, clear of the bolt between them.
  thunderRain: () => `${up(cloud("grey"))}${bolt(50, 68, 0.95)}${drop(36, 82)}${drop(86, 82)}`,
  thunder: () => `${up(cloud("dark"))}${bolt(40, 64, 1.05)}${bolt(70, 72, 0.7)}`,
  sleet: () => `${up(cloud("light"))}${drop(40, 80)}${flake(61, 96, 8)}${drop(82, 80)}`,
  snow2: () => `${up(cloud("light"))}${flake(46, 90, 8)}${flake(76, 90, 8)}`,
  snow3: () => `${up(cloud("light"))}${flake(38, 88, 8)}${flake(61, 100, 8)}${flake(84, 88, 8)}`,
  snow5: () =>
    `${up(cloud("grey"))}${flake(34, 84, 7)}${flake(56, 84, 7)}${flake(78, 84, 7)}${flake(45, 104, 7)}${flake(67, 104, 7)}${flake(89, 104, 6)}`,
  hail: () =>
    `${up(cloud("grey"))}${hail(40, 86)}${drop(60, 80)}${hail(80, 86)}${hail(50, 104)}${hail(72, 104)}`,
  // The cloud moves up by 10 and shrinks to 0.9, so its base lies near y 63 and the three bands
  // have free space from 84 down.
  fog: () => `${cloud("grey", 0, -10, 0.9)}${mist("24,84,60 36,97,62 28,110,44")}`,
  // The sun has no rays and a quarter-opaque white disc of the same size over it, which makes it
  // look dim. The bands come last and cross its lower part.
  smog: () =>
    `${sun(62, 48, 22, false)}<circle cx="62" cy="48" r="22" fill="#FFFFFF" opacity="0.25"/>${mist("18,66,58 40,80,62 22,94,72 44,108,42", "#B09C86", 6.5)}`,
  windDust: () => `${wind("url(#sand)", 6.5)}${dots("98,44,3.2 104,56,2.4 22,96,2.6 100,94,3", "#D39A52")}`,
  windStorm: () => `${wind("url(#brand)", 6.5)}${dots("100,46,3 104,96,2.6", BRAND_B)}`,
  dust: () =>
    `${mist("18,44,52 30,62,70 16,80,60 40,98,46", "url(#sand)", 6.5)}${dots("86,44,3.2 100,58,2.6 94,80,3.4 26,98,2.6 102,98,2.4", "#D39A52")}`,
  duststorm: () =>
    `${cloud("sand", 0, -12, 0.95)}${mist("22,86,44 74,86,22 32,100,60", "url(#sand)", 6)}${dots("30,112,2.8 58,114,2.4 88,112,3", "#C98A3E")}`,
  unknown: () => `${cloud("light", 0, 4, 1.05)}${question}`,
};

// ---- the two sets ----

const ICONS = {
  tq_icon_qintian: "sun",
  tq_icon_qingtian: "sunHalo",
  tq_icon_wanjianqin: "moon",
  tq_icon_duoyun_1: "sunCloud",
  tq_icon_wanduoyun: "moonCloud",
  ta_icon_yintian: "overcast",
  tq_icon_xiaoyu_1: "rain2",
  tq_icon_zhongyu_1: "rain4",
  tq_icon_dayu_1: "rainHeavy",
  tq_icon_leizhenyu: "thunderRain",
  tq_icon_qiangshan: "thunder",
  tq_icon_yujiaxue: "sleet",
  tq_icon_xiaoxue: "snow2",
  tq_icon_zhognxue: "snow3",
  tq_icon_daxue: "snow5",
  tq_icon_shachenbao: "windDust",
  tq_icon_wumai: "smog",
  tq_icon_dawu: "fog",
  tq_icon_weizhi: "unknown",
};

/**
 * Keys are file names and values are MOTIFS names. Both sets are written to one folder: the keys
 * here have no prefix while those of ICONS do, so the names cannot clash, and a new entry must
 * keep it that way. A value missing from MOTIFS stops the script with a TypeError.
 */
const PICTURES = {
  qingtian: "sun",
  yewan: "moon",
  yintian: "overcast",
  youyun: "moonCloud",
  xiaoyu: "rain2",
  xiayu: "rain3",
  zhongyu: "rain4",
  dayu: "rainHeavy",
  zhenyu: "thunderRain",
  yuxue: "sleet",
  xiaoxue: "snow2",
  daxue: "snow5",
  bingbaoyu: "hail",
  fengbao: "windStorm",
  mai: "smog",
  shachen: "dust",
  chentu: "duststorm",
};

/**
 * Puts the note after the first ">", which closes the root tag, because the markup passed in
 * starts with it. An older file of that name is replaced.
 */
function write(name, svg) {
  writeFileSync(join(outDir, `${name}.svg`), `${svg.replace(">", `>${HEADER}`)}\n`);
}

/** An icon: the motif on the 120 grid, drawn at 540 px (the home page shows it 270 units wide). */
function icon(motif) {
  maskCount = 0;
  // 540 px over 120 units is 4.5 px a unit. The template calls the motif here, so the counter
  // reset has to come before this line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="540" viewBox="0 0 120 120">${DEFS}${MOTIFS[motif]()}</svg>`;
}

/** A picture: the motif in a 5 × 6 upright frame, drawn at 250 × 300 px (shown 50 × 60 units). */
function picture(motif) {
  maskCount = 0;
  // The viewBox starts at -12 and is 144 high, so the square grid sits in the middle with 12 free
  // units above and below. 250 / 120 and 300 / 144 are both about 2.08, so the motif is not
  // distorted.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="300" viewBox="0 -12 120 144">${DEFS}${MOTIFS[motif]()}</svg>`;
}

// ---- the home page ----

/** A small deterministic sequence in [0, 1) (the same sky every run). */
function sequence(seed) {
  // The state lives in the returned function, so two calls with the same seed give two independent
  // sequences with equal numbers. The modulus 2^31 keeps x below the divisor, and the result
  // therefore stays under 1.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/** A soft cloud of the backgrounds: a row of discs on a rounded base, w wide, at (x, y) = its base's left end. */
function skyCloud(x, y, w, fill, opacity) {
  // Base and discs are sized from w alone. The group is blurred by the filter "soft", which is not
  // part of DEFS: a background that uses this function must define it itself. A negative x, as in
  // both backgrounds, lets a cloud run out of the picture at the left.
  const h = w * 0.22;
  return `<g fill="${fill}" opacity="${opacity}" filter="url(#soft)"><rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${h / 2}"/><circle cx="${x + w * 0.3}" cy="${y - h * 0.9}" r="${w * 0.18}"/><circle cx="${x + w * 0.55}" cy="${y - h * 1.25}" r="${w * 0.24}"/><circle cx="${x + w * 0.78}" cy="${y - h * 0.8}" r="${w * 0.15}"/></g>`;
}

/** The day background behind the header: 720 × 700 units, drawn at 2 px a unit. */
function dayBackground() {
  // Painted from back to front: sky, a violet tint growing to the right, the glow, the sun's disc,
  // the clouds. The glow is in user space and shares the centre (150, 120) with the disc, so the
  // two must be moved together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1440" height="1400" viewBox="0 0 720 700"><defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4AA9F2"/><stop offset="0.45" stop-color="#8CCBF8"/><stop offset="0.8" stop-color="#D2EBFD"/><stop offset="1" stop-color="#EFF8FF"/></linearGradient>
<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="150" cy="120" r="330"><stop offset="0" stop-color="#FFF4CC" stop-opacity="0.85"/><stop offset="0.35" stop-color="#FFF4CC" stop-opacity="0.28"/><stop offset="1" stop-color="#FFF4CC" stop-opacity="0"/></radialGradient>
<filter id="soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="5"/></filter>
<linearGradient id="tint" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND_A}" stop-opacity="0"/><stop offset="1" stop-color="${BRAND_B}" stop-opacity="0.16"/></linearGradient>
</defs>
<rect width="720" height="700" fill="url(#sky)"/>
<rect width="720" height="700" fill="url(#tint)"/>
<rect width="720" height="700" fill="url(#glow)"/>
<circle cx="150" cy="120" r="44" fill="#FFF6D8" opacity="0.95"/>
${skyCloud(430, 250, 230, "#FFFFFF", 0.5)}
${skyCloud(-50, 390, 260, "#FFFFFF", 0.42)}
${skyCloud(360, 540, 300, "#FFFFFF", 0.38)}
</svg>`;
}

/** The night background behind the header: 720 × 700 units, drawn at 2 px a unit. */
function nightBackground() {
  // The fixed seed gives the same stars on each run, so drawing again does not change the file.
  // Another seed gives another sky.
  const rnd = sequence(20240607);
  const stars = [];
  // Each star takes four numbers in the order x, y, radius, opacity, so a fifth draw or another
  // order would rearrange the sky. y ends at 520 of the 700 units, which leaves the bright lower
  // part free of stars. Radii run from 0.8 to 2.6.
  for (let i = 0; i < 70; i++) {
    const x = (rnd() * 720).toFixed(1);
    const y = (rnd() * 520).toFixed(1);
    const r = (0.8 + rnd() * 1.8).toFixed(2);
    const o = (0.35 + rnd() * 0.6).toFixed(2);
    stars.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`);
  }
  maskCount = 0;
  // The moon is drawn here and not with moon(), whose mask covers just the 120 × 120 grid. The
  // mask's dark disc sits 26 units right of and 20 above the moon's centre (160, 170), which the
  // glow shares. Moving the moon means changing all three. The stars come before the glow, so its
  // light lies over them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1440" height="1400" viewBox="0 0 720 700"><defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E1B45"/><stop offset="0.5" stop-color="#27397A"/><stop offset="0.85" stop-color="#5467A8"/><stop offset="1" stop-color="#7F91CB"/></linearGradient>
<filter id="soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="5"/></filter>
<linearGradient id="tint" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND_A}" stop-opacity="0.12"/><stop offset="1" stop-color="${BRAND_B}" stop-opacity="0.22"/></linearGradient>
<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="160" cy="170" r="220"><stop offset="0" stop-color="#FFF1C2" stop-opacity="0.35"/><stop offset="1" stop-color="#FFF1C2" stop-opacity="0"/></radialGradient>
<radialGradient id="moonFill" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF8DC"/><stop offset="1" stop-color="#F3D27A"/></radialGradient>
<mask id="crescent"><rect width="720" height="700" fill="#fff"/><circle cx="186" cy="150" r="48" fill="#000"/></mask>
</defs>
<rect width="720" height="700" fill="url(#sky)"/>
<rect width="720" height="700" fill="url(#tint)"/>
${stars.join("")}
<rect width="720" height="700" fill="url(#glow)"/>
<circle cx="160" cy="170" r="56" fill="url(#moonFill)" mask="url(#crescent)"/>
${skyCloud(400, 290, 260, "#B9C6F0", 0.16)}
${skyCloud(-60, 480, 300, "#B9C6F0", 0.14)}
${skyCloud(360, 620, 320, "#C9D3F5", 0.16)}
</svg>`;
}

/**
 * The on/off switch of the home page's video and of each reminder, 124 × 52 units at 3 px a unit: on is
 * the brand colour with the knob at the right. It carries no words, since it serves both places.
 */
function videoSwitch(on) {
  // The two positions mirror each other: 19 from the left edge when off, and 124 - 19 = 105 when
  // on. The marks below are placed for these centres and have to move with the knob.
  const knob = `<circle cx="${on ? 105 : 19}" cy="26" r="16.5" fill="#FFFFFF"/>`;
  // A tick or a small ring on the knob shows the state by shape as well as by colour.
  const mark = on
    ? `<path d="M99 26.5l4 4 7.5-8" fill="none" stroke="url(#brand)" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="19" cy="26" r="5.5" fill="none" stroke="#AEB8C8" stroke-width="2.8"/>`;
  // On is an opaque brand pill. Off is a dark pill at 30 percent opacity, so the background behind
  // it shows through and the light rim keeps its edge visible.
  const body = on
    ? `<rect x="1" y="1" width="122" height="50" rx="25" fill="url(#brand)" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="1.5"/>`
    : `<rect x="1" y="1" width="122" height="50" rx="25" fill="#0F2240" fill-opacity="0.3" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="372" height="156" viewBox="0 0 124 52">${DEFS}${body}${knob}${mark}</svg>`;
}

/** Add a city: a brand disc with a plus, 50 units at 3 px a unit. */
function addIcon() {
  // The disc has radius 24 in a 50 unit square, which leaves one unit free all round so its edge
  // is not cut. The plus is plain white and spans 22 units both ways about the centre (25, 25).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">${DEFS}<circle cx="25" cy="25" r="24" fill="url(#brand)"/><path d="M25 14v22M14 25h22" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/></svg>`;
}

/** The location pin of the city header, 56 units at 3 px a unit. */
function pinIcon() {
  // The pin's tip is at (28, 51), the middle of the flat shadow, so it appears to stand on it. The
  // shadow comes first and lies behind the tip.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 56 56">${DEFS}<ellipse cx="28" cy="51" rx="10" ry="3" fill="#7997F9" opacity="0.25"/><path d="M28 51C19 41 11 32.5 11 23a17 17 0 0 1 34 0c0 9.5-8 18-17 28z" fill="url(#brand)"/><circle cx="28" cy="23" r="7" fill="#FFFFFF"/></svg>`;
}

/** The air-quality leaf, 42 units at 3 px a unit. */
function leafIcon() {
  // Brings its own green gradient and leaves out DEFS, as nothing in it uses the brand colours.
  // The white vein is painted over the leaf and starts near its stem end.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="126" height="126" viewBox="0 0 42 42"><defs><linearGradient id="leaf" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BDCA4"/><stop offset="1" stop-color="#1FAE74"/></linearGradient></defs><path d="M8 35C6 20 14 7 36 6c1 20-9 30-24 30z" fill="url(#leaf)"/><path d="M9 35c5-9 11-16 19-21" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>`;
}

/** The close mark of the banner ad and the city rows, 35 units at 3 px a unit. */
function deleteIcon() {
  // Uses plain colours, so it needs no defs. The disc is black at 35 percent, which keeps the
  // white cross readable on light and dark backgrounds alike.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="105" height="105" viewBox="0 0 35 35"><circle cx="17.5" cy="17.5" r="15" fill="#000000" fill-opacity="0.35"/><path d="M12 12l11 11M23 12L12 23" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/></svg>`;
}

// Has to run before the first write. With recursive set, a folder that is already there is no
// error, so the script can be run again and again.
mkdirSync(outDir, { recursive: true });
// The key is the file name and the value selects the motif, so tq_icon_qintian.svg shows "sun".
for (const [name, motif] of Object.entries(ICONS)) write(name, icon(motif));
// A motif named in both tables is drawn afresh here in the upright frame. Changing such a motif in
// MOTIFS therefore changes an icon and a picture.
for (const [name, motif] of Object.entries(PICTURES)) write(name, picture(motif));
write("home_img_baitian", dayBackground());
write("home_img_wanshang", nightBackground());
// The two states come from one function, so they share size and outline, and swapping one picture
// for the other does not shift anything.
write("home_icon_kai", videoSwitch(true));
write("home_icon_guan", videoSwitch(false));
write("home_icon_add", addIcon());
// The same drawing under a second name, so a change in addIcon() alters both files.
write("city_icon_add", addIcon());
write("home_icon_dingwei", pinIcon());
write("home_icon_kongqi", leafIcon());
write("city_icon_del", deleteIcon());
