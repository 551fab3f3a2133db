// Reads the weather service's list of Chinese locations (data/cities/China-City-List-latest.csv): one
// place a row, with its location id, Chinese name, first- and second-level divisions and position.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const locationListPath = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "data",
  "cities",
  "China-City-List-latest.csv",
);

export interface ListedPlace {
  /** The weather service's location id. */
  id: string;
  name: string;
  /** First-level division ("北京市", "浙江省"). */
  adm1: string;
  /** Second-level division ("北京市", "杭州市"). */
  adm2: string;
  latitude: number;
  longitude: number;
  /** The administrative division code (six digits). */
  adCode: string;
}

/** The fields of one CSV line; a field in double quotes may hold commas and doubled quotes. */
export function csvFields(line: string): string[] {
  const fields: string[] = [];
  let i = 0;
  for (;;) {
    let field = "";
    if (line[i] === '"') {
      i++;
      for (;;) {
        const q = line.indexOf('"', i);
        if (q === -1) throw new Error(`unclosed quote in: ${line}`);
        field += line.slice(i, q);
        if (line[q + 1] === '"') {
          field += '"';
          i = q + 2;
        } else {
          i = q + 1;
          break;
        }
      }
    } else {
      const c = line.indexOf(",", i);
      field = line.slice(i, c === -1 ? line.length : c);
      i = c === -1 ? line.length : c;
    }
    fields.push(field);
    if (line[i] !== ",") return fields;
    i++;
  }
}

/** The places of the list's text, in the list's order. */
export function parseLocationList(text: string): ListedPlace[] {
  const lines = text.split(/\r?\n/).filter((l) => l.trim() !== "");
  const header = lines.findIndex((l) => l.startsWith("Location_ID,"));
  if (header === -1) throw new Error("the location list has no header line");
  const names = csvFields(lines[header]);
  const col = (name: string) => {
    const at = names.indexOf(name);
    if (at === -1) throw new Error(`the location list has no column ${name}`);
    return at;
  };
  const c = {
    id: col("Location_ID"),
    name: col("Location_Name_ZH"),
    adm1: col("Adm1_Name_ZH"),
    adm2: col("Adm2_Name_ZH"),
    lat: col("Latitude"),
    lon: col("Longitude"),
    ad: col("AD_code"),
  };
  return lines.slice(header + 1).map((line, n) => {
    const f = csvFields(line);
    if (f.length !== names.length) throw new Error(`line ${header + n + 2}: ${f.length} fields`);
    const number = (text: string) => (text.trim() === "" ? Number.NaN : Number(text));
    const place: ListedPlace = {
      id: f[c.id],
      name: f[c.name],
      adm1: f[c.adm1],
      adm2: f[c.adm2],
      latitude: number(f[c.lat]),
      longitude: number(f[c.lon]),
      adCode: f[c.ad],
    };
    if (!place.id || !place.name || !place.adm1 || !place.adm2)
      throw new Error(`line ${header + n + 2}: a name is empty`);
    if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude))
      throw new Error(`line ${header + n + 2}: no position`);
    return place;
  });
}

let cached: ListedPlace[] | undefined;

/** The checked-in list, read once. */
export function readLocationList(): ListedPlace[] {
  cached ??= parseLocationList(readFileSync(locationListPath, "utf8"));
  return cached;
}
