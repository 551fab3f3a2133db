// Reading of the published astronomy series under data/astronomy: the VSOP87D Earth series
// and the ELP/MPP02 Moon longitude series, with the ELP/MPP02 argument polynomials (DE405 fit with the
// DE406 long-range corrections). Both the table generator and the full-series reference use this.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Folder of the astronomy CSVs (see its PROVENANCE.md); ASTRONOMY_DATA overrides it. */
export const astronomyDataDir = process.env.ASTRONOMY_DATA ?? join(repoRoot, "data", "astronomy");

/** Arcseconds per radian. */
export const ARCSEC_PER_RAD = 206264.80624709636;

function readCsv(name: string): string[][] {
  const text = readFileSync(join(astronomyDataDir, name), "utf8");
  const lines = text.split("\n").filter((l) => l.trim() !== "");
  return lines.slice(1).map((l) => l.split(","));
}

// ---------------------------------------------------------------------------------------------
// VSOP87D Earth

export interface VsopTerm {
  /** Amplitude in the file's unit (rad or au per millennium^power). */
  a: number;
  b: number;
  c: number;
}

/** Groups of one VSOP87D variable ("L", "B" or "R"), index = power of τ, in file order. */
export function readVsopVariable(variable: "L" | "B" | "R"): VsopTerm[][] {
  const groups: VsopTerm[][] = [];
  for (const [group, a, b, c] of readCsv(`vsop87d-earth-${variable}.csv`)) {
    const power = Number(group.slice(1));
    if (!groups[power]) groups[power] = [];
    groups[power].push({ a: Number(a), b: Number(b), c: Number(c) });
  }
  for (let p = 0; p < 6; p++) if (!groups[p]) groups[p] = [];
  return groups;
}

// ---------------------------------------------------------------------------------------------
// ELP/MPP02 arguments

/** A polynomial a0 + a1 t + ... + a4 t^4 in arcseconds, t in Julian centuries from J2000 (TDB). */
export type Poly = [number, number, number, number, number];

const dms = (d: number, m: number, s: number) => d * 3600 + m * 60 + s;

export interface ElpArguments {
  w1: Poly;
  d: Poly;
  f: Poly;
  l: Poly;
  lp: Poly;
  zeta: Poly;
  /** Mercury to Neptune (with EM, the nominal Earth-Moon barycentre), linear only. */
  planets: Poly[];
  /** Factors of the main-problem amplitude correction. */
  amplitude: { tgvFactor: number; b5Factor: number; delg: number; dele: number; delep: number };
}

function add(p: Poly, q: Poly, sign = 1): Poly {
  return p.map((v, i) => v + sign * q[i]) as Poly;
}

/** The argument polynomials of the DE405 fit with the DE406 corrections (Chapront & Francou 2003). */
export function elpArguments(): ElpArguments {
  // Corrections of the DE405 fit.
  const dW1_0 = -0.07008;
  const dW2_0 = 0.20794;
  const dW3_0 = -0.07215;
  const dEart_0 = -0.00033;
  const dPeri = -0.00749;
  const dW1_1 = -0.35106;
  const dGam = 0.00085;
  const dE = -0.00006;
  const dEart_1 = 0.00732;
  const dEp = 0.00224;
  const dW2_1 = 0.08017;
  const dW3_1 = -0.04317;
  const dW1_2 = -0.03743;

  const w1: Poly = [
    dms(218, 18, 59.95571) + dW1_0,
    1732559343.73604 + dW1_1,
    -6.8084 + dW1_2,
    0.006604 - 0.00018865,
    -0.00003169 - 0.00001024,
  ];
  const w2: Poly = [
    dms(83, 21, 11.67475) + dW2_0,
    14643420.3171 + dW2_1,
    -38.2631 + 0.00470602,
    -0.045047 - 0.00025213,
    0.00021301,
  ];
  const w3: Poly = [
    dms(125, 2, 40.39816) + dW3_0,
    -6967919.5383 + dW3_1,
    6.359 - 0.0026107,
    0.007625 - 0.00010712,
    -0.00003586,
  ];
  const eart: Poly = [
    dms(100, 27, 59.13885) + dEart_0,
    129597742.293 + dEart_1,
    -0.0202,
    0.000009,
    0.00000015,
  ];
  const peri: Poly = [dms(102, 56, 14.45766) + dPeri, 1161.24342, 0.529265, -0.00011814, 0.000011379];

  // Mean-motion corrections of W2 and W3 derived from the fitted constants.
  const m = 0.074801329;
  const alpha = 0.002571881;
  const nu = w1[1];
  const bp2 = [0.311079095, -0.004482398, -0.001102485, 0.001056062, 0.000050928];
  const bp3 = [-0.103837907, 0.000668287, -0.001298072, -0.000178028, -0.000037342];
  const rad = (arcsec: number) => arcsec / ARCSEC_PER_RAD;
  const derived = (wi1: number, bp: number[]) => {
    const y = bp[0] + ((2 * alpha) / (3 * m)) * bp[4];
    return (
      (wi1 / nu - m * y) * dW1_1 + y * dEart_1 + nu * (bp[1] * rad(dGam) + bp[2] * rad(dE) + bp[3] * rad(dEp))
    );
  };
  w2[1] += derived(w2[1], bp2);
  w3[1] += derived(w3[1], bp3);

  const d = add(add(w1, eart, -1), [648000, 0, 0, 0, 0]);
  const f = add(w1, w3, -1);
  const l = add(w1, w2, -1);
  const lp = add(eart, peri, -1);
  const zeta = add(w1, [0, 5029.0966 - 0.29965, 0, 0, 0]);
  const planets: Poly[] = [
    [dms(252, 15, 3.216919), 538101628.66888, 0, 0, 0],
    [dms(181, 58, 44.758419), 210664136.45777, 0, 0, 0],
    [dms(100, 27, 59.13885), 129597742.293, 0, 0, 0],
    [dms(355, 26, 3.642778), 68905077.65936, 0, 0, 0],
    [dms(34, 21, 5.379392), 10925660.57335, 0, 0, 0],
    [dms(50, 4, 38.902495), 4399609.33632, 0, 0, 0],
    [dms(314, 3, 4.354234), 1542482.57845, 0, 0, 0],
    [dms(304, 20, 56.808371), 786547.897, 0, 0, 0],
  ];

  const nuRad = rad(nu);
  const delnu = rad(0.55604 + dW1_1) / nuRad;
  const delnp = rad(-0.06424 + dEart_1) / nuRad;
  return {
    w1,
    d,
    f,
    l,
    lp,
    zeta,
    planets,
    amplitude: {
      tgvFactor: delnp - m * delnu,
      b5Factor: (2 * alpha) / (3 * m),
      delg: rad(-0.08066 + dGam),
      dele: rad(0.01789 + dE),
      delep: rad(-0.12879 + dEp),
    },
  };
}

/** One Moon longitude term: amp × cos(phase(t)) × t^power, amp in arcseconds, phase in arcseconds. */
export interface MoonTerm {
  power: number;
  amp: number;
  /** Phase polynomial in arcseconds, already shifted so that the term is a cosine with amp >= 0. */
  phase: Poly;
}

function combine(mults: number[], polys: Poly[]): Poly {
  const out: Poly = [0, 0, 0, 0, 0];
  for (let i = 0; i < mults.length; i++) {
    if (mults[i] === 0) continue;
    for (let k = 0; k < 5; k++) out[k] += mults[i] * polys[i][k];
  }
  return out;
}

/** Every longitude term of ELP/MPP02 (main problem and perturbations), in amplitude-phase cosine form. */
export function readMoonTerms(args: ElpArguments = elpArguments()): MoonTerm[] {
  const terms: MoonTerm[] = [];
  const halfPi = 324000; // 90° in arcseconds
  const { tgvFactor, b5Factor, delg, dele, delep } = args.amplitude;
  for (const row of readCsv("elpmpp02-main-longitude.csv")) {
    const [iD, iF, il, ilp, a, b1, b2, b3, b4, b5] = row.map(Number);
    const amp = a + (b1 + b5Factor * b5) * tgvFactor + b2 * delg + b3 * dele + b4 * delep;
    const phase = combine([iD, iF, il, ilp], [args.d, args.f, args.l, args.lp]);
    // amp·sin φ = |amp|·cos(φ ∓ 90°)
    phase[0] += amp >= 0 ? -halfPi : halfPi;
    terms.push({ power: 0, amp: Math.abs(amp), phase });
  }
  const polys = [args.d, args.f, args.l, args.lp, ...args.planets, args.zeta];
  for (const row of readCsv("elpmpp02-pert-longitude.csv")) {
    const n = row.map(Number);
    const [power, s, c] = n;
    const phase = combine(n.slice(3), polys);
    // S sin φ + C cos φ = R cos(φ − θ), θ = atan2(S, C)
    phase[0] -= Math.atan2(s, c) * ARCSEC_PER_RAD;
    terms.push({ power, amp: Math.hypot(s, c), phase });
  }
  return terms;
}

/** p_A + Δp·t, the precession that turns the γ′2000 longitude into the longitude of the equinox of date. */
export const precessionPoly: Poly = [0, 5029.0966 - 0.29965, 1.112, 0.000077, -0.00002353];
