// The reverse-geocoding path of the ad and settings server's stand-in. The `sig` is the package name,
// the build number and today's date, encrypted under the geocoding key. A position inside China gets
// the address of the nearest place of the weather service's location list, with `province` and `city`
// from the list's first- and second-level names; for the four municipalities `city` is an empty list,
// as such services answer. Other positions, and a location that is no position, get an error body.
import { type ListedPlace, readLocationList } from "../scripts/cities/locationList.ts";
import { registerAdServerPath } from "./adServer";
import { decryptText, standInKeys } from "./crypto";
import { json } from "./http";

export const regeoPath = "/Browser/GPSApi/regeobygps";
const municipalities = new Set(["北京市", "上海市", "天津市", "重庆市"]);
/** Beyond this distance from every listed place a position is outside the list's country. */
const maxDistanceKm = 150;

const hourMs = 3600_000;

/** The date somewhere on earth now, from UTC−12 to UTC+14: at most two dates. */
function todaysDates(nowMs: number): string[] {
  return [nowMs - 12 * hourMs, nowMs + 14 * hourMs].map((t) => new Date(t).toISOString().slice(0, 10));
}

/** Why the geocoding `sig` is refused, or none. The signed date is the client's local one. */
export function checkGeoSig(
  sig: string | null,
  key = standInKeys.geoSignKey,
  nowMs = Date.now(),
): string | undefined {
  if (!sig) return "no sig";
  let text: string;
  try {
    text = decryptText(sig, key);
  } catch {
    return "sig does not decrypt";
  }
  const parts = text.split(",");
  if (parts.length !== 3) return `sig has ${parts.length} parts`;
  if (parts[0] !== standInKeys.packageName) return "sig names another package";
  if (!/^\d+$/.test(parts[1])) return "sig build number is no number";
  if (!todaysDates(nowMs).includes(parts[2])) return "sig date is not today";
  return undefined;
}

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The listed place nearest the position, when one lies within reach. */
export function nearestPlace(latitude: number, longitude: number): ListedPlace | undefined {
  let best: ListedPlace | undefined;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const p of readLocationList()) {
    const km = distanceKm(latitude, longitude, p.latitude, p.longitude);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return bestKm <= maxDistanceKm ? best : undefined;
}

const errorBody = (info: string, infocode: string) => json({ status: "0", info, infocode });

registerAdServerPath(
  regeoPath,
  ({ request }) => {
    const refused = checkGeoSig(request.query.get("sig"));
    if (refused)
      return json({ status: "0", info: "INVALID_USER_SIGNATURE", infocode: "10007", reason: refused }, 403);
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(request.query.get("location") ?? "");
    if (!m) return errorBody("INVALID_PARAMS", "20000");
    const place = nearestPlace(Number(m[2]), Number(m[1]));
    if (!place) return errorBody("NO_DATA", "20800");
    const city = municipalities.has(place.adm1) ? [] : place.adm2;
    return json({
      status: "1",
      info: "OK",
      infocode: "10000",
      regeocode: {
        formatted_address: `${place.adm1}${municipalities.has(place.adm1) ? "" : place.adm2}${place.name}`,
        addressComponent: {
          country: "中国",
          province: place.adm1,
          city,
          district: place.name,
          adcode: place.adCode,
        },
      },
    });
  },
  "none",
);
