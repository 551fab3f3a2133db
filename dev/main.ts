// Runs the stand-ins and serves the built app: `tsx dev/main.ts [--dist dist] [--port-offset N]`.
import { resolve } from "node:path";
import { defaultPorts, type StandInPorts, startStandIn } from "./standin";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const offset = Number(arg("--port-offset") ?? 0);
const ports = Object.fromEntries(
  Object.entries(defaultPorts).map(([k, v]) => [k, v + offset]),
) as unknown as StandInPorts;
const dist = resolve(arg("--dist") ?? "dist");

const standIn = await startStandIn({ ports, dist });
// `--ad-slots open,banner,mainadmulti,activemulti`: the slots the ad list holds.
const adSlots = arg("--ad-slots");
if (adSlots) standIn.settings.ad.adSlots = adSlots.split(",");
console.log(`天气Quillbay: http://127.0.0.1:${standIn.web?.port}/`);
console.log(
  `stand-ins: app ${ports.app}, ad ${ports.ad}, weather ${ports.weather}, map ${ports.map}, qq ${ports.qq}, wechat ${ports.weChat}`,
);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
