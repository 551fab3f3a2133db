// The stand-in of the national meteorological centre's image service: GET
// "/product/yyyy/MM/dd" + a product path + a 17-digit hour stamp + ".jpg" (any query) answers a map
// picture of the kind (JPEG, PNG or WebP by the hour) when the address is well formed and names one of
// the last hours, and 404 otherwise. Three products are filed by UTC, two by China time (UTC+8), as the
// app addresses them; the date path is that of the stamp or of the hour after it (the first hour after
// midnight). Faults for every image address, or for one product, come from the settings.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Fault, type StandInReply, type StandInRequest, text } from "./http";
import { registerServerSetup } from "./standin";

/** The products, in the app's kind order, and whether each is filed by UTC. */
export const mapProducts: readonly { path: string; utc: boolean }[] = [
  { path: "/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_", utc: true },
  { path: "/STFC/medium/SEVP_NMC_STFC_SFER_EDA_ACHN_L88_PB_", utc: true },
  { path: "/APWF/medium/SEVP_NMC_APWF_SOB_EQ2_ACHN_L89_P9_", utc: false },
  { path: "/WEAP/medium/SEVP_NMC_WEAP_SOB_ELTN_ACHN_LNO_PE_", utc: false },
  { path: "/STFC/medium/SEVP_NMC_STFC_SFER_ET0_ACHN_L88_PB_", utc: true },
];

export type MapFault =
  | { kind: "httpStatus"; status: number }
  | { kind: "delay"; ms: number }
  /** 200 with bytes that are no picture. */
  | { kind: "notImage" };

export interface MapSettings {
  /** A fault for every image address, or (with `product`, a kind index 0..4) for one product. */
  fault?: (MapFault & { product?: number }) | null;
  /** How many hours back a stamp may name; 24 by default. */
  hours?: number;
  /** The clock of the service (tests); the present time by default. */
  now?: number;
}

const chinaOffsetMs = 8 * 3_600_000;
const hourMs = 3_600_000;
const formats = [
  { ext: "jpg", type: "image/jpeg" },
  { ext: "png", type: "image/png" },
  { ext: "webp", type: "image/webp" },
];
const imageDir = join(dirname(fileURLToPath(import.meta.url)), "mapImages");
const images = new Map<string, Buffer>();

function image(kind: number, variant: number): Buffer {
  const name = `${kind}-${variant}.${formats[variant].ext}`;
  let bytes = images.get(name);
  if (!bytes) {
    bytes = readFileSync(join(imageDir, name));
    images.set(name, bytes);
  }
  return bytes;
}

const pad = (n: number) => String(n).padStart(2, "0");
const address = /^\/product\/(\d{4})\/(\d{2})\/(\d{2})(\/[A-Z]+\/medium\/SEVP_[A-Z0-9_]+_)(\d{17})\.jpg$/;

/** The kind and hour of a well-formed address of the recent hours; none for any other path. */
export function parseMapAddress(
  path: string,
  now: number,
  hours = 24,
): { kind: number; stampMs: number } | undefined {
  const m = address.exec(path);
  if (!m) return undefined;
  const [, y, mo, d, product, stamp] = m;
  const kind = mapProducts.findIndex((p) => p.path === product);
  if (kind < 0 || !stamp.endsWith("0000000")) return undefined;
  const offset = mapProducts[kind].utc ? 0 : chinaOffsetMs;
  const sy = Number(stamp.slice(0, 4));
  const smo = Number(stamp.slice(4, 6));
  const sd = Number(stamp.slice(6, 8));
  const sh = Number(stamp.slice(8, 10));
  const stampMs = Date.UTC(sy, smo - 1, sd, sh) - offset;
  const back = new Date(stampMs + offset);
  // A stamp that is no real hour ("2026023125…") rolls over; such an address is not filed.
  if (back.getUTCFullYear() !== sy || back.getUTCMonth() + 1 !== smo || back.getUTCDate() !== sd)
    return undefined;
  if (back.getUTCHours() !== sh) return undefined;
  const dayOf = (ms: number) => {
    const t = new Date(ms + offset);
    return `${t.getUTCFullYear()}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}`;
  };
  const datePath = `${y}${mo}${d}`;
  if (datePath !== dayOf(stampMs) && datePath !== dayOf(stampMs + hourMs)) return undefined;
  if (stampMs > now || stampMs < now - hours * hourMs) return undefined;
  return { kind, stampMs };
}

export function mapImageReply(
  req: StandInRequest,
  settings: MapSettings,
): StandInReply | Promise<StandInReply> {
  const found = parseMapAddress(req.path, settings.now ?? Date.now(), settings.hours);
  if (!found) return text("not found", 404);
  const fault = settings.fault;
  const applies = fault && (fault.product === undefined || fault.product === found.kind);
  if (applies && fault.kind === "httpStatus") return text("", fault.status);
  if (applies && fault.kind === "notImage") return text("<html>no picture</html>", 200, "image/jpeg");
  const variant = Math.floor(found.stampMs / hourMs) % formats.length;
  const reply: StandInReply = {
    status: 200,
    headers: { "content-type": formats[variant].type, "cache-control": "max-age=600" },
    body: image(found.kind, variant),
  };
  if (applies && fault.kind === "delay")
    return new Promise((done) => setTimeout(() => done(reply), fault.ms));
  return reply;
}

registerServerSetup("map", (server, settings) => {
  server.otherwise((req: StandInRequest, _fault: Fault | undefined) => {
    if (req.method !== "GET") return text("not found", 404);
    return mapImageReply(req, settings as MapSettings);
  });
});
