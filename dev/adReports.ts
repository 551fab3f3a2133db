// The ad event reports of the ad and settings server's stand-in: "/Api/Appcomm/InfoView_v2" takes the
// signed query of one report (the signature's time in milliseconds). Every report is kept in the
// server's request log; the faults of the framework apply to it like to every path.
import { registerAdServerPath } from "./adServer";
import { json } from "./http";

export const adReportPath = "/Api/Appcomm/InfoView_v2";

registerAdServerPath(adReportPath, ({ request }) => {
  const work = request.query.get("F_Work") ?? "";
  if (!/^-?\d+$/.test(work)) return json({ code: "400", msg: "F_Work 不是整数" }, 400);
  return json({ code: "200", msg: "success", data: null });
});
