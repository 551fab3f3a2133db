// Draws the stand-in map server's pictures: a China-sized map per kind in three variants (JPEG, PNG
// and WebP), written to dev/mapImages/KIND-VARIANT.EXT. Needs rsvg-convert (librsvg2-bin), cjpeg
// (libjpeg-turbo-progs), cwebp and dwebp (webp) from Debian. Run: node scripts/assets/map-images.mjs
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The path starts from this script's own location, so the working directory does not matter. The
 * directory must exist before the run, because the tools below write straight into it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), "../../dev/mapImages");
const width = 800;
const height = 640;

// A simplified outline of the country, longitude and latitude.
// biome-ignore format: coordinate pairs
const outline = [
  [73.5, 39.5], [75, 37], [78, 35.5], [79, 33], [78.5, 31], [81, 30], [86, 28], [89, 28], [92, 27.8],
  [97, 28], [98.5, 25], [100, 22], [102, 22.5], [106, 22], [108, 21.5], [110, 20.5], [111, 21.5],
  [114, 22.3], [117, 23.5], [119.5, 25.5], [121.5, 28.5], [122, 31], [121, 32.5], [119.5, 35],
  [122.5, 37], [121, 37.8], [119, 37.3], [118, 38.5], [121.5, 40.8], [124, 40], [126, 41.5],
  [129, 42.4], [130.6, 42.5], [131, 44.8], [133, 45], [135, 48.3], [132.5, 47.5], [130.5, 48.5],
  [127.5, 49.8], [125.5, 53], [123, 53.5], [120, 52.5], [119.5, 50], [116.5, 49.8], [117.5, 47.8],
  [115.5, 47.5], [112, 45], [111, 43.5], [106, 42], [97, 42.8], [95.5, 44.5], [90.5, 45.5], [91, 47],
  [88, 48.5], [87, 49], [85.5, 48], [83, 47], [82.5, 45.5], [80, 45], [80.5, 43], [76, 40.5],
];
/**
 * Linear in degrees, with x growing eastwards: longitude 73.5 gives 3.5 * 10.8 + 20 = 57.8, and
 * 135 gives 722, so the outline stays inside the 800 px width.
 */
const x = (lon) => (lon - 70) * 10.8 + 20;
/**
 * SVG's y axis points down, hence the subtraction from 56: latitude 53.5 lands at 56.25 and 20.5
 * at 534.75, which leaves the bottom strip free for the legend and label.
 */
const y = (lat) => (56 - lat) * 14.5 + 20;
/**
 * Z joins the last point back to the first, so the outline does not repeat its starting point.
 */
const path = `M${outline.map(([lon, lat]) => `${x(lon).toFixed(1)},${y(lat).toFixed(1)}`).join("L")}Z`;
const islands = `<ellipse cx="${x(109.7)}" cy="${y(19.2)}" rx="12" ry="9"/><ellipse cx="${x(121)}" cy="${y(23.7)}" rx="7" ry="17"/>`;

/**
 * A seeded generator stands in for Math.random, so each run draws the same pictures. The state
 * wraps at 32 bits, and dividing by 2^32 keeps results from 0 up to but not including 1, so a
 * floored r() * length is always a valid index.
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The position in this list becomes the first number of the file name, so reordering renames the
 * pictures. "strikes" needs two colours and "temps" five; "arrows" uses its colour only in the
 * legend.
 */
const kinds = [
  { code: "ER1", colours: ["#A6F28F", "#3DBA3D", "#61B8FF", "#0000FE", "#FA00FA"], style: "blobs" },
  { code: "EDA", colours: ["#2B6CB0"], style: "arrows" },
  { code: "EQ2", colours: ["#FFF6C2", "#F2D16B", "#C8A04A", "#8C6D3A"], style: "bands" },
  { code: "ELTN", colours: ["#E53E3E", "#DD6B20"], style: "strikes" },
  { code: "ET0", colours: ["#2C7BB6", "#ABD9E9", "#FFFFBF", "#FDAE61", "#D7191C"], style: "temps" },
];

/**
 * Every r() call advances one shared sequence, so adding, removing or reordering a call changes
 * everything drawn after it.
 */
function overlay(kind, r) {
  const parts = [];
  const px = () => 60 + r() * 680;
  const py = () => 80 + r() * 480;
  if (kind.style === "blobs" || kind.style === "bands") {
    for (let i = 0; i < 22; i++) {
      const c = kind.colours[Math.floor(r() * kind.colours.length)];
      const cx = px().toFixed(0);
      const cy = py().toFixed(0);
      parts.push(
        `<ellipse cx="${cx}" cy="${cy}" rx="${(30 + r() * 90).toFixed(0)}" ry="${(20 + r() * 60).toFixed(0)}" fill="${c}" opacity="0.75" transform="rotate(${(r() * 60 - 30).toFixed(0)} ${cx} ${cy})"/>`,
      );
    }
  } else if (kind.style === "arrows") {
    // One base direction for the whole picture; the sine and cosine below bend it by at most 90
    // degrees either way.
    const turn = r() * 360;
    for (let gx = 50; gx < 780; gx += 45)
      for (let gy = 60; gy < 620; gy += 45) {
        // The random part shifts the sine's phase instead of being added to the angle, so
        // neighbouring arrows vary without pointing at random.
        const a = turn + Math.sin(gx / 120 + r()) * 50 + Math.cos(gy / 90) * 40;
        const len = 12 + r() * 16;
        parts.push(
          `<g transform="translate(${gx},${gy}) rotate(${a.toFixed(0)})"><line x1="${-len / 2}" y1="0" x2="${len / 2}" y2="0" stroke="#2B6CB0" stroke-width="2"/><path d="M${len / 2},0l-6,-4v8z" fill="#2B6CB0"/></g>`,
        );
      }
  } else if (kind.style === "strikes") {
    for (let i = 0; i < 60; i++) {
      const cx = px();
      const cy = py();
      const c = kind.colours[i % 2];
      parts.push(`<path d="M${cx - 5},${cy}h10M${cx},${cy - 5}v10" stroke="${c}" stroke-width="3"/>`);
    }
  } else {
    // Each band is filled down to the bottom edge, so the order matters: a later, lower band
    // paints over the earlier ones. Band 0 starts at 40 to 60 and band 4 at 520 to 540.
    for (let band = 0; band < 5; band++) {
      const top = 40 + band * 120 + r() * 20;
      parts.push(
        `<path d="M0,${top} C200,${top - 40 + r() * 80} 500,${top - 40 + r() * 80} 800,${top} V640 H0Z" fill="${kind.colours[4 - band]}" opacity="0.8"/>`,
      );
    }
  }
  return parts.join("");
}

/**
 * The seed mixes kind and variant: ER1 with variant 1 gives 69 * 97 + 7919 + 3 = 14615. The
 * overlay is clipped to the land and covers the first outline, which is why the outline is stroked
 * again on top.
 */
function svg(kind, variant) {
  const r = random(kind.code.charCodeAt(0) * 97 + variant * 7919 + kind.code.length);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><clipPath id="land"><path d="${path}"/>${islands}</clipPath>
<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCEBF7"/><stop offset="1" stop-color="#C3DCF0"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sea)"/>
<g fill="#F4F1E8" stroke="#8A8F96" stroke-width="1.5"><path d="${path}"/>${islands}</g>
<g clip-path="url(#land)">${overlay(kind, r)}</g>
<g fill="none" stroke="#5A6068" stroke-width="1.2"><path d="${path}"/>${islands}</g>
<g stroke="#B8C4CF" stroke-width="0.6">${[20, 30, 40, 50].map((lat) => `<line x1="0" y1="${y(lat)}" x2="${width}" y2="${y(lat)}"/>`).join("")}${[80, 90, 100, 110, 120, 130].map((lon) => `<line x1="${x(lon)}" y1="0" x2="${x(lon)}" y2="${height}"/>`).join("")}</g>
<g>${kind.colours.map((c, i) => `<rect x="${24 + i * 34}" y="${height - 40}" width="30" height="16" fill="${c}" stroke="#666" stroke-width="0.5"/>`).join("")}</g>
<text x="${width - 20}" y="${height - 24}" text-anchor="end" font-family="sans-serif" font-size="18" fill="#444">NMC ${kind.code} · ${variant + 1}</text>
</svg>`;
}

/**
 * The index picks both the format and the random variant, so a kind's three files differ in
 * drawing as well as encoding. File names count from 0 and the printed label from 1: 0-0.jpg reads
 * "ER1 · 1".
 */
const formats = ["jpg", "png", "webp"];
const tmp = mkdtempSync(join(tmpdir(), "maps-"));
try {
  kinds.forEach((kind, k) => {
    for (let v = 0; v < formats.length; v++) {
      const svgFile = join(tmp, `${k}-${v}.svg`);
      const pngFile = join(tmp, `${k}-${v}.png`);
      writeFileSync(svgFile, svg(kind, v));
      // Blocks until the PNG is written, which the branches below read. A missing tool or a
      // failing exit status throws and ends the run.
      execFileSync("rsvg-convert", [svgFile, "-o", pngFile]);
      const target = join(out, `${k}-${v}.${formats[v]}`);
      if (formats[v] === "png") execFileSync("cp", [pngFile, target]);
      else if (formats[v] === "webp") execFileSync("cwebp", ["-quiet", "-q", "80", pngFile, "-o", target]);
      else {
        // cjpeg is fed a PPM, reached through a lossless WebP that dwebp unpacks, so the JPEG step
        // is the only one that loses detail.
        const ppm = join(tmp, `${k}-${v}.ppm`);
        const lossless = join(tmp, `${k}-${v}.webp`);
        execFileSync("cwebp", ["-quiet", "-lossless", pngFile, "-o", lossless]);
        execFileSync("dwebp", ["-quiet", lossless, "-ppm", "-o", ppm]);
        execFileSync("cjpeg", ["-quality", "82", "-outfile", target, ppm]);
      }
    }
  });
} finally {
  // Runs after a failed conversion too, so the intermediate files go either way, while pictures
  // already written to the output directory stay.
  rmSync(tmp, { recursive: true, force: true });
}
