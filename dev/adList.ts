// The ad list of the ad and settings server's stand-in. Its settings may give `adList` (the whole
// reply body); by default the list has no "open" slot, so the launch goes straight to the main page.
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

export const defaultAdList = {
  code: 200,
  msg: "success",
  data: [
    item("banner", { width: 600, height: 90 }),
    item("mainadmulti"),
    item("activemulti"),
    item("finish", { width: 600, height: 300 }),
  ],
};

/** An "open" slot with its SDK app id, for journeys that show the splash ad. */
export function openSlot(appId = "5123456"): Record<string, unknown> {
  return item("open", { advert_param_0: appId });
}

registerAdServerPath("/Api/Appcomm/GetAllAdList_v2", ({ settings }) =>
  json(settings.adList ?? defaultAdList),
);
