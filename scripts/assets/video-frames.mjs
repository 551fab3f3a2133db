// Draws the frames of the looping background videos as SVG (make-videos.sh renders and encodes them).
// Every motion is periodic in the scene's length, so the last frame leads straight back into the first.
// Each frame is 816 × 756 px: the 720 × 660 picture with a 48 px margin, which the encoder crops off.
// Usage: node scripts/assets/video-frames.mjs <scene> <out-dir> <fps>
// Scenes: qingtian (clear), wanyun (cloudy, wind), xiayu (rain), shandian (thunder), xiaxue (snow), dawu (fog).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The picture's size without the margin that svg() adds. The scenes also use fixed coordinates,
 * such as the sun at (560, 130) and the ground ending at 660, so changing W or H alone would not
 * rescale them.
 */
const W = 720;
const H = 660;
const TAU = Math.PI * 2;

/** A small deterministic sequence in [0, 1) (the same scene every run). */
function sequence(seed) {
  let x = seed;
  return () => {
    // A linear congruential step. Seed 7 gives 1282168116 first, hence about 0.597. The product
    // can pass 2^53 and lose low bits, but doubles round the same way on each run, so the sequence
    // still repeats. Doing the sum in BigInt would yield other numbers and move the particles.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/**
 * Returns a string with one decimal, which keeps the many frame files short.
 */
const f = (n) => n.toFixed(1);
/**
 * JavaScript's % keeps the sign of the left side, so -5 % 920 is -5. Adding m and reducing again
 * gives 915, which things that drift to the left need in order to come back in at the right.
 */
const mod = (a, m) => ((a % m) + m) % m;

/**
 * Takes [offset, colour] pairs from top to bottom. The id must remain "sky", because the
 * background rectangle in svg() refers to it, so a scene has to pass this gradient in its defs.
 */
function sky(stops) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("");
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

/** A cloud w wide whose base's left end is at (x, y), as discs on a rounded base. */
function cloudShape(x, y, w) {
  // The height follows from the width, so a cloud keeps its proportions. The discs stay within the
  // base's width and end above y. The tallest reaches about 0.515 w over it: a cloud 240 wide is
  // about 124 high.
  const h = w * 0.22;
  return `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" rx="${f(h / 2)}"/><circle cx="${f(x + w * 0.3)}" cy="${f(y - h * 0.9)}" r="${f(w * 0.18)}"/><circle cx="${f(x + w * 0.55)}" cy="${f(y - h * 1.25)}" r="${f(w * 0.24)}"/><circle cx="${f(x + w * 0.78)}" cy="${f(y - h * 0.8)}" r="${f(w * 0.15)}"/>`;
}

/**
 * A layer of clouds that drifts `laps` widths of the frame (plus margin) per loop, wrapping round.
 * clouds: [x, y, w] at time 0.
 */
function cloudLayer(clouds, phase, laps, fill, opacity, blur) {
  const span = W + 400;
  // laps must be a whole number: at the end of the loop the shift is then a multiple of span,
  // which mod() removes, and the clouds are back where they started.
  const shift = phase * laps * span;
  // x is the cloud's middle here, while cloudShape() wants the left end, hence the w / 2. The
  // middle runs from -200 to 920 before it wraps. At time 0, [120, 300, 240] gives 320 - 200 - 120
  // = 0 as the left end.
  const shapes = clouds
    .map(([x, y, w]) => cloudShape(mod(x + shift + 200, span) - 200 - w / 2, y, w))
    .join("");
  return `<g fill="${fill}" opacity="${opacity}"${blur ? ` filter="url(#${blur})"` : ""}>${shapes}</g>`;
}

/** Streaks or flakes falling `laps` heights per loop; each particle [x, y, size, alpha, sway]. */
function fall(particles, phase, laps, draw) {
  const span = H + 80;
  return particles
    .map((p) => {
      const y0 = p[1];
      // The span is 740, so y runs from -40 to 700, a little past both edges of the picture. For
      // y0 = 700 at half a loop and 1 lap, 1070 wraps to 330 and y is 290. Whole laps are needed
      // here too.
      const y = mod(y0 + phase * laps * span, span) - 40;
      return draw(p, y);
    })
    .join("");
}

/**
 * The callback gets the shared generator, so the order of the r() calls inside it decides which
 * number becomes which field. Swapping fields or changing n also alters the particles made
 * afterwards from the same generator.
 */
function particles(rnd, n, make) {
  return Array.from({ length: n }, () => make(rnd));
}

/** Frames are drawn with this margin round the picture (cut off when encoding) so blurs meet no edge. */
const MARGIN = 48;

function svg(defs, body) {
  const m = MARGIN;
  // The viewBox starts at -48, so scene coordinates keep (0, 0) at the picture's top left corner.
  // The filters "soft" and "softer" are defined here for the scenes to name. Their regions are
  // larger than the blurred shape, so the blur has room to spread.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W + 2 * m}" height="${H + 2 * m}" viewBox="${-m} ${-m} ${W + 2 * m} ${H + 2 * m}"><defs>${defs}<filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="6"/></filter><filter id="softer" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="14"/></filter></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>${body}</svg>`;
}

// ---- scenes: (phase in [0, 1)) -> SVG ----

const SCENES = {
  qingtian: {
    seconds: 8,
    frame(phase) {
      const s = Math.sin(TAU * phase);
      const rays = [];
      for (let i = 0; i < 12; i++) {
        // Over a loop the rays turn by a twelfth of a circle, which is exactly the gap between two
        // of the 12 rays. The next ray then stands where this one began, so the turn closes
        // without a full revolution.
        const a = TAU * (i / 12 + phase / 12);
        const x = 560 + Math.cos(a) * 420;
        const y = 130 + Math.sin(a) * 420;
        // 0.05 radians at a radius of 420 makes a ray about 21 px wide at its outer end.
        const a2 = a + 0.05;
        rays.push(`M560 130L${f(x)} ${f(y)}L${f(560 + Math.cos(a2) * 420)} ${f(130 + Math.sin(a2) * 420)}Z`);
      }
      return svg(
        `${sky([
          [0, "#3E9FF0"],
          [0.55, "#86C8F8"],
          [1, "#DDF0FE"],
        ])}<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="560" cy="130" r="${f(260 + 14 * s)}"><stop offset="0" stop-color="#FFF8DC" stop-opacity="0.95"/><stop offset="0.25" stop-color="#FFF3C4" stop-opacity="0.45"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>`,
        `<path d="${rays.join("")}" fill="#FFFFFF" opacity="${f(0.045 + 0.015 * s)}"/>
<rect width="${W}" height="${H}" fill="url(#glow)"/><circle cx="560" cy="130" r="50" fill="#FFFBEA"/>
${cloudLayer(
  [
    [120, 300, 240],
    [520, 470, 300],
  ],
  phase,
  1,
  "#FFFFFF",
  0.55,
  "soft",
)}
${cloudLayer([[300, 580, 380]], phase, 1, "#FFFFFF", 0.4, "soft")}`,
      );
    },
  },
  wanyun: {
    seconds: 8,
    // The three layers drift 1, 2 and 3 laps in the same 8 seconds. The faster ones come later in
    // the markup and so cover the slower ones, which gives depth.
    frame(phase) {
      return svg(
        sky([
          [0, "#6F8FB8"],
          [0.6, "#A9BCD6"],
          [1, "#DCE5F0"],
        ]),
        `${cloudLayer(
          [
            [0, 170, 420],
            [560, 140, 380],
          ],
          phase,
          1,
          "#D9E2EE",
          0.75,
          "softer",
        )}
${cloudLayer(
  [
    [200, 330, 460],
    [760, 300, 420],
  ],
  phase,
  2,
  "#EEF3F9",
  0.85,
  "soft",
)}
${cloudLayer(
  [
    [60, 520, 520],
    [640, 560, 480],
  ],
  phase,
  3,
  "#FFFFFF",
  0.9,
  "soft",
)}`,
      );
    },
  },
  xiayu: {
    seconds: 6,
    frame(phase) {
      // The generator is started afresh in each frame, so every frame gets the same drops and just
      // their phase differs. Sharing one generator between frames would scatter the rain anew each
      // time.
      const rnd = sequence(7);
      const far = particles(rnd, 70, (r) => [
        r() * (W + 200),
        r() * (H + 80),
        26 + r() * 16,
        0.25 + r() * 0.2,
      ]);
      const near = particles(rnd, 36, (r) => [
        r() * (W + 200),
        r() * (H + 80),
        46 + r() * 24,
        0.45 + r() * 0.25,
      ]);
      const streak = (width) => (p, y) => {
        const [x0, , len, a] = p;
        // A drop moves left by 0.22 px for each px it falls, the same slope as the line drawn
        // below, so it travels along its own direction. For x0 = 50 and y = 500, -60 wraps to 860
        // and x becomes 760.
        const x = mod(x0 - y * 0.22, W + 200) - 100;
        return `<path d="M${f(x)} ${f(y)}l${f(-len * 0.22)} ${f(len)}" stroke="#FFFFFF" stroke-opacity="${f(a)}" stroke-width="${width}" stroke-linecap="round"/>`;
      };
      return svg(
        sky([
          [0, "#3B4A63"],
          [0.55, "#5E7088"],
          [1, "#8D9BAE"],
        ]),
        `${cloudLayer(
          [
            [0, 150, 520],
            [560, 120, 480],
          ],
          phase,
          1,
          "#56657C",
          0.85,
          "softer",
        )}
${cloudLayer(
  [
    [250, 260, 520],
    [820, 240, 460],
  ],
  phase,
  2,
  "#6A7990",
  0.6,
  "soft",
)}
${fall(far, phase, 9, streak(2))}${fall(near, phase, 15, streak(3))}`,
      );
    },
  },
  shandian: {
    seconds: 6,
    frame(phase) {
      // The 6 repeats this scene's seconds, so that the flash times below read as seconds. Change
      // both together.
      const t = phase * 6;
      // Nothing before its start, then a jump to the peak that fades by a factor e every 0.09 s.
      // The last flash starts at 4.1 s and has practically vanished by 6 s, so the loop closes in
      // the dark.
      const pulse = (at, peak) => (t >= at ? peak * Math.exp(-(t - at) / 0.09) : 0);
      const flash = Math.min(1, pulse(1.3, 0.9) + pulse(1.55, 0.6) + pulse(4.1, 1));
      const rnd = sequence(11);
      const rain = particles(rnd, 60, (r) => [
        r() * (W + 200),
        r() * (H + 80),
        34 + r() * 20,
        0.25 + r() * 0.25,
      ]);
      const streak = (p, y) => {
        const [x0, , len, a] = p;
        const x = mod(x0 - y * 0.3, W + 200) - 100;
        return `<path d="M${f(x)} ${f(y)}l${f(-len * 0.3)} ${f(len)}" stroke="#DCE3FF" stroke-opacity="${f(a)}" stroke-width="2.2" stroke-linecap="round"/>`;
      };
      // The flashes at 1.3 s and 1.55 s share the left bolt, and the one at 4.1 s gets the right
      // bolt. The switch at 3 s falls between them, when no bolt is drawn.
      const boltPath =
        t < 3
          ? "M250 150L215 260L262 262L208 400L300 236L252 232L292 150Z"
          : "M520 120L478 250L532 252L470 420L574 226L520 222L566 120Z";
      // After the flash at 4.1 s the value stays above 0.25 for about 0.125 s. At 24 frames a
      // second that shows the bolt in three frames, 99 to 101.
      const bolt =
        flash > 0.25
          ? `<path d="${boltPath}" fill="#FFFFFF" opacity="${f(Math.min(1, flash * 1.2))}" filter="url(#soft)"/><path d="${boltPath}" fill="#F6F1FF" opacity="${f(Math.min(1, flash * 1.3))}"/>`
          : "";
      return svg(
        sky([
          [0, "#1E1C3E"],
          [0.55, "#3A3766"],
          [1, "#5E5B86"],
        ]),
        `<rect width="${W}" height="${H}" fill="#C9C2FF" opacity="${f(flash * 0.45)}"/>
${bolt}
${cloudLayer(
  [
    [0, 170, 560],
    [600, 150, 520],
  ],
  phase,
  1,
  flash > 0.05 ? "#6F6A9E" : "#37345E",
  0.9,
  "softer",
)}
${cloudLayer(
  [
    [300, 280, 480],
    [860, 250, 440],
  ],
  phase,
  2,
  "#47437A",
  0.55,
  "soft",
)}
${fall(rain, phase, 10, streak)}
<rect width="${W}" height="${H}" fill="#FFFFFF" opacity="${f(flash * 0.18)}"/>`,
      );
    },
  },
  xiaxue: {
    seconds: 8,
    frame(phase) {
      const rnd = sequence(23);
      // size is [smallest, range], so [1.8, 2] gives radii from 1.8 up to 3.8. The last number is
      // the flake's own offset in its swing, so the flakes do not sway in step.
      const make = (size, alpha) => (r) => [
        r() * W,
        r() * (H + 80),
        size[0] + r() * size[1],
        alpha + r() * 0.3,
        r(),
      ];
      const far = particles(rnd, 80, make([1.8, 2], 0.45));
      const near = particles(rnd, 34, make([4, 3], 0.65));
      const flake = (p, y) => {
        const [x0, , r, a, sway] = p;
        // The factor 2 means two swings of 18 px to either side per loop. It has to be whole, or
        // flakes would jump sideways at the loop's end.
        const x = x0 + 18 * Math.sin(TAU * (phase * 2 + sway));
        return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#FFFFFF" opacity="${f(a)}"/>`;
      };
      return svg(
        sky([
          [0, "#8EA3BE"],
          [0.6, "#C2CFDE"],
          [1, "#EEF2F7"],
        ]),
        `${cloudLayer(
          [
            [0, 170, 520],
            [580, 150, 480],
          ],
          phase,
          1,
          "#DCE4EE",
          0.7,
          "softer",
        )}
<path d="M0 660V560C120 520 220 540 330 520S560 500 720 540V660Z" fill="#F7FAFD" opacity="0.9"/>
${fall(far, phase, 1, flake)}${fall(near, phase, 2, flake)}`,
      );
    },
  },
  dawu: {
    seconds: 8,
    frame(phase) {
      const band = (y, h, laps, alpha, width) => {
        const span = W + width;
        const out = [];
        for (const x0 of [0, span / 2]) {
          // The centre runs from half a width left of the picture to half a width right of it, so
          // a patch wraps while it is just out of sight. For width 900 the span is 1620 and the
          // two patches start at -450 and 360. Negative laps drift to the left.
          const cx = mod(x0 + phase * laps * span, span) - width / 2;
          out.push(
            `<ellipse cx="${f(cx)}" cy="${y}" rx="${f(width / 2)}" ry="${h}" fill="url(#fog)" opacity="${alpha}"/>`,
          );
        }
        return out.join("");
      };
      return svg(
        `${sky([
          [0, "#A7B0B9"],
          [0.6, "#C9CFD5"],
          [1, "#E4E7EA"],
        ])}<linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.45"/></linearGradient><radialGradient id="fog"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`,
        `<path d="M0 470C90 420 160 430 240 400S400 380 470 410S620 430 720 390V660H0Z" fill="#9AA4AE" opacity="0.55"/>
<path d="M0 540C110 500 220 520 330 490S560 480 720 510V660H0Z" fill="#8C97A2" opacity="0.5"/>
${band(200, 90, 1, 0.6, 900)}${band(380, 110, -1, 0.7, 1000)}${band(560, 120, 2, 0.75, 1100)}
<rect width="${W}" height="${H}" fill="url(#haze)"/>`,
      );
    },
  },
};

const [scene, outDir, fpsArg] = process.argv.slice(2);
const def = SCENES[scene];
if (!def || !outDir) {
  console.error(`usage: video-frames.mjs <${Object.keys(SCENES).join("|")}> <out-dir> [fps]`);
  process.exit(2);
}
const fps = Number(fpsArg ?? 24);
const n = def.seconds * fps;
mkdirSync(outDir, { recursive: true });
// The phase stops one step short of 1, since phase 1 would repeat the first frame and make the
// loop stutter. 8 seconds at 24 frames give 192 files, 0000.svg to 0191.svg, and the padding keeps
// them in order when sorted by name.
for (let i = 0; i < n; i++) {
  writeFileSync(join(outDir, `${String(i).padStart(4, "0")}.svg`), def.frame(i / n));
}
