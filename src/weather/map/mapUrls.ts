// The addresses of the national weather maps: one per kind, built from one reading of the clock.
import { config } from "../../base/config";
import { formatDate } from "../../ui/formatDate";

export interface MapKind {
  /** The kind tab's label. */
  tab: string;
  /** The card's (and the photo viewer's) title. */
  title: string;
  /** The image service's product path of the kind. */
  productPath: string;
  /** Whether the date path and the hour stamp are taken in UTC (else in local time). */
  utc: boolean;
}

export const mapKinds: readonly MapKind[] = [
  {
    tab: "降水量",
    title: "降水地图",
    productPath: "/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_",
    utc: true,
  },
  {
    tab: "风场",
    title: "风场地图",
    productPath: "/STFC/medium/SEVP_NMC_STFC_SFER_EDA_ACHN_L88_PB_",
    utc: true,
  },
  {
    tab: "能见度",
    title: "能见度地图",
    productPath: "/APWF/medium/SEVP_NMC_APWF_SOB_EQ2_ACHN_L89_P9_",
    utc: false,
  },
  {
    tab: "雷电",
    title: "雷电地图",
    productPath: "/WEAP/medium/SEVP_NMC_WEAP_SOB_ELTN_ACHN_LNO_PE_",
    utc: false,
  },
  {
    tab: "逐时气温",
    title: "气温地图",
    productPath: "/STFC/medium/SEVP_NMC_STFC_SFER_ET0_ACHN_L88_PB_",
    utc: true,
  },
];

/** The five parts of the map addresses; all empty until the page's first frame. */
export interface MapTimeKeys {
  utcDatePath: string;
  utcHourStamp: string;
  version: string;
  localDatePath: string;
  localHourStamp: string;
}

export const emptyMapTimeKeys: MapTimeKeys = {
  utcDatePath: "",
  utcHourStamp: "",
  version: "",
  localDatePath: "",
  localHourStamp: "",
};

const hourMs = 3_600_000;

/** The present time in whole milliseconds since the epoch. */
export function nowEpochMs(): number {
  return Math.floor(Date.now());
}

/** A date whose local fields read the moment in UTC (utc) or in the device's zone. */
export function dateTimeFromEpochMs(ms: number, utc: boolean): Date {
  const d = new Date(ms);
  if (!utc) return d;
  d.getFullYear = d.getUTCFullYear;
  d.getMonth = d.getUTCMonth;
  d.getDate = d.getUTCDate;
  d.getHours = d.getUTCHours;
  d.getMinutes = d.getUTCMinutes;
  d.getSeconds = d.getUTCSeconds;
  d.getMilliseconds = d.getUTCMilliseconds;
  return d;
}

export function formatEpochMs(ms: number, pattern: string, utc: boolean): string {
  return formatDate(dateTimeFromEpochMs(ms, utc), pattern);
}

/** The five parts from one clock reading: date paths of t, hour stamps of t − 1 h, version t. */
export function mapTimeKeysAt(t: number): MapTimeKeys {
  const stamp = (utc: boolean) => `${formatEpochMs(t - hourMs, "yyyyMMddHH", utc)}0000000`;
  return {
    utcDatePath: formatEpochMs(t, "yyyy/MM/dd", true),
    utcHourStamp: stamp(true),
    version: String(t),
    localDatePath: formatEpochMs(t, "yyyy/MM/dd", false),
    localHourStamp: stamp(false),
  };
}

export function hasMapTimeKeys(keys: MapTimeKeys): boolean {
  return Object.values(keys).every((v) => v !== "");
}

/** The image address of kind `kind` (0..4). */
export function mapImageUrl(kind: number, keys: MapTimeKeys, baseUrl = config.mapImageBaseUrl): string {
  const k = mapKinds[kind];
  const datePath = k.utc ? keys.utcDatePath : keys.localDatePath;
  const stamp = k.utc ? keys.utcHourStamp : keys.localHourStamp;
  return `${baseUrl}/product/${datePath}${k.productPath}${stamp}.jpg?v=${keys.version}`;
}
