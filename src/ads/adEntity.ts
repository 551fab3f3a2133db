// One ad slot of the ad list, read from its item of the list and written back.

export interface AdEntity {
  advert_location: string;
  advert_param_0: string;
  advert_param_1: string;
  advert_param_2: string;
  advert_param_3: string;
  advert_param_4: string;
  advert_param_5: string;
  advert_param_6: string;
  advert_param_7: string;
  advert_param_8: string;
  advert_title: string;
  advert_type: number;
  aid: string;
  /**
   * Undefined when the item has no such key or holds null. adEntityToJson turns that back into
   * null, so absent and null can't be told apart after a round trip.
   */
  browser_open: number | undefined;
  height: number;
  is_open: number | undefined;
  update_time: number | undefined;
  width: number;
}

/**
 * These eleven texts stand first in adEntityKeys, which puts advert_type at index 11. The type
 * check there refuses a name that is no field, but doesn't notice a missing one: a new field must
 * be added by hand.
 */
const textKeys = [
  "advert_location",
  "advert_param_0",
  "advert_param_1",
  "advert_param_2",
  "advert_param_3",
  "advert_param_4",
  "advert_param_5",
  "advert_param_6",
  "advert_param_7",
  "advert_param_8",
  "advert_title",
] as const;

/** The keys of an item, in their order. */
export const adEntityKeys = [
  ...textKeys,
  "advert_type",
  "aid",
  "browser_open",
  "height",
  "is_open",
  "update_time",
  "width",
] as const satisfies readonly (keyof AdEntity)[];

/** An item that cannot be read. */
export class UnreadableAdItem extends Error {}

/**
 * Absent and null both read as "", so a caller sees no difference from an empty text. A number
 * isn't converted: an aid of 5 throws.
 */
function text(item: Record<string, unknown>, key: string): string {
  const v = item[key];
  if (v === undefined || v === null) return "";
  if (typeof v !== "string") throw new UnreadableAdItem(`${key} is not a text`);
  return v;
}

/**
 * Strict about the type, unlike the sizes below: 1 is read, while "1" and 1.5 throw.
 */
function optionalInt(item: Record<string, unknown>, key: string): number | undefined {
  const v = item[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new UnreadableAdItem(`${key} is not an integer`);
  return v;
}

/** Width and height: the decimal integer of the value's text form (90 and "90" alike; none fails). */
function decimal(item: Record<string, unknown>, key: string): number {
  const v = item[key];
  // An absent size becomes the text "null", which the pattern refuses, so it throws instead of
  // reading as 0. The pattern also stops "90px", which parseInt alone would read as 90.
  const t = v === undefined || v === null ? "null" : String(v);
  if (!/^[+-]?\d+$/.test(t)) throw new UnreadableAdItem(`${key} is not a decimal integer: ${t}`);
  return Number.parseInt(t, 10);
}

export function adEntityFromJson(item: Record<string, unknown>): AdEntity {
  const advertType = optionalInt(item, "advert_type");
  // The one integer field that must be present. Callers that want size defaults for absent keys
  // have to put them on the item before this call.
  if (advertType === undefined) throw new UnreadableAdItem("advert_type is missing");
  return {
    advert_location: text(item, "advert_location"),
    advert_param_0: text(item, "advert_param_0"),
    advert_param_1: text(item, "advert_param_1"),
    advert_param_2: text(item, "advert_param_2"),
    advert_param_3: text(item, "advert_param_3"),
    advert_param_4: text(item, "advert_param_4"),
    advert_param_5: text(item, "advert_param_5"),
    advert_param_6: text(item, "advert_param_6"),
    advert_param_7: text(item, "advert_param_7"),
    advert_param_8: text(item, "advert_param_8"),
    advert_title: text(item, "advert_title"),
    advert_type: advertType,
    aid: text(item, "aid"),
    browser_open: optionalInt(item, "browser_open"),
    height: decimal(item, "height"),
    is_open: optionalInt(item, "is_open"),
    update_time: optionalInt(item, "update_time"),
    width: decimal(item, "width"),
  };
}

export function adEntityToJson(ad: AdEntity): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Undefined becomes null because JSON.stringify would drop an undefined key. 0 and "" pass
  // through unchanged.
  for (const k of adEntityKeys) out[k] = ad[k] ?? null;
  return out;
}

export function adEntityText(ad: AdEntity): string {
  return `AdEntity{advert_type: ${ad.advert_type}, aid: ${ad.aid},advert_param_1:${ad.advert_param_1}, height: ${ad.height}, width: ${ad.width}}`;
}
