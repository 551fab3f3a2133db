// The ad list of the ad and settings server's stand-in. Its settings may give `adSlots` (the location
// words of the slots the list holds, e.g. ["open", "banner", "mainadmulti", "activemulti"]) or `adList`
// (the whole reply body). By default the list holds no slot the app shows: no "open" slot, so the launch
// goes straight to the main page, and no banner or activity ad.
import { registerAdServerPath } from "./adServer";
import { json } from "./http";

function item(location: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    advert_location: location,
    advert_param_0: "",
    advert_param_1: `9${location.length}0000${location.charCodeAt(0)}`,
    advert_param_2: "",
    advert_param_3: "",
    advert_param_4: "",
    advert_param_5: "",
    advert_param_6: "",
    advert_param_7: "",
    advert_param_8: "",
    advert_title: location,
    advert_type: 1,
    aid: `${location}-1`,
    browser_open: 0,
    height: 0,
    is_open: 1,
    update_time: 1767225600,
    width: 0,
    ...extra,
  };
}

/** An "open" slot with its SDK app id, for journeys that show the splash ad. */
export function openSlot(appId = "5123456"): Record<string, unknown> {
  return item("open", { advert_param_0: appId });
}

/** One slot of a location as the server would list it. */
export function slotItem(location: string): Record<string, unknown> {
  if (location === "open") return openSlot();
  if (location === "banner") return item("banner", { width: 600, height: 90 });
  if (location === "finish") return item("finish", { width: 600, height: 300 });
  return item(location);
}

/** A list of code 200 holding one slot of each location, in order. */
export function adListOf(locations: readonly string[]): Record<string, unknown> {
  return { code: 200, msg: "success", data: locations.map(slotItem) };
}

export const defaultAdList = adListOf(["finish"]);

registerAdServerPath("/Api/Appcomm/GetAllAdList_v2", ({ settings }) => {
  if (settings.adList !== undefined) return json(settings.adList);
  const slots = settings.adSlots;
  return json(Array.isArray(slots) ? adListOf(slots.map(String)) : defaultAdList);
});
