// The settings page's cache work (what computeCacheSize and clearCache wait for) over the app's cache directory (the Filesystem plugin's web half on an
// in-memory IndexedDB): measuring 100 cached map-sized images as the page does after its first frame,
// and clearing them; and the feedback message's round trip to the stand-in app server on loopback.
import "fake-indexeddb/auto";
import { configure } from "../src/base/config.ts";
import { appGlobals } from "../src/core/appGlobals.ts";
import { addLeavingMessage } from "../src/mine/feedback.ts";
import { type Bench, median, ms, sample, startFreeStandIn } from "./lib.ts";

const images = 100;
const imageBase64 = Buffer.alloc(30_000, 7).toString("base64");

// The Filesystem plugin's web half looks for a window: node's global stands in for it.
(globalThis as { window?: unknown }).window ??= globalThis;
const { Directory, Filesystem } = await import("@capacitor/filesystem");
const { cacheDirectorySize, clearCacheDirectory } = await import("../src/platform/imageCache.ts");

async function fill(): Promise<void> {
  for (let i = 0; i < images; i++)
    await Filesystem.writeFile({
      path: `network_images/${i.toString(16).padStart(64, "0")}`,
      directory: Directory.Cache,
      data: imageBase64,
      recursive: true,
    });
}

const bench: Bench = async () => {
  const log = console.log;
  console.log = () => {};
  const standIn = await startFreeStandIn();
  try {
    configure({ appServerBaseUrl: standIn.servers.app.origin, debugLog: false });
    const g = appGlobals();
    g.appInfo = {
      appName: "天气Quillbay",
      packageName: "com.quillbay.weather",
      version: "1.0.0",
      buildNumber: "100",
    };
    g.channel = "honor";
    g.isAgreement = true;

    await fill();
    let measured = 0;
    const measure = await sample(
      async () => {
        measured = await cacheDirectorySize(() => {});
      },
      7,
      1,
    );
    const clear: number[] = [];
    for (let i = 0; i < 5; i++) {
      await fill();
      const t0 = performance.now();
      await clearCacheDirectory();
      clear.push(performance.now() - t0);
    }
    const feedback = await sample(() => addLeavingMessage("雷达图能否再快一点", ""), 15, 3);
    return [
      {
        figure: `measure the cache directory of ${images} cached images (median of 7)`,
        value: ms(median(measure)),
        note: `${measured} bytes (the web half counts the Base64 text)`,
      },
      { figure: `clear the cache directory of ${images} images (median of 5)`, value: ms(median(clear)) },
      { figure: "addLeavingMessage round trip on loopback (median of 15)", value: ms(median(feedback)) },
    ];
  } finally {
    console.log = log;
    await standIn.close();
  }
};

export default bench;
