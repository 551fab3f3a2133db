/*
 * Checks the static file handler by calling it directly, with no HTTP server in between. A small
 * built app is laid out in a temporary directory, and the cases look at which copy of a file is
 * sent, how long it may be cached, and what happens to paths that climb out of the root. The files
 * are written as the module loads, before the handler is made and the cases run.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { staticFiles } from "./static";

const root = mkdtempSync(join(tmpdir(), "quillbay-static-"));
mkdirSync(join(root, "assets", "images"), { recursive: true });
writeFileSync(join(root, "index.html"), "<!doctype html>");
const js = join(root, "assets", "index-Bx3k9_Zq.js");
writeFileSync(js, "console.log(1)");
// Not real compressed streams: the marker bytes differ so that the body shows which copy was sent.
writeFileSync(`${js}.br`, Buffer.from([0x1b]));
writeFileSync(`${js}.gz`, Buffer.from([0x1f, 0x8b]));
writeFileSync(join(root, "assets", "images", "home_img_baitian.webp"), "webp");

const serve = staticFiles(root);
const get = (path: string, acceptEncoding?: string) =>
  serve({
    method: "GET",
    path,
    query: new URLSearchParams(),
    headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding },
    body: "",
  });

describe("the stand-in's static files", () => {
  it.each([
    ["gzip, deflate, br", "br", ".br"],
    ["gzip", "gzip", ".gz"],
    ["br;q=0, gzip;q=0.8", "gzip", ".gz"],
    ["identity", undefined, ""],
    [undefined, undefined, ""],
  ])("Accept-Encoding %j: sends %s", async (accept, encoding, suffix) => {
    const reply = await get("/assets/index-Bx3k9_Zq.js", accept);
    expect(reply.headers?.["content-encoding"]).toBe(encoding);
    expect(reply.headers?.vary).toBe("accept-encoding");
    expect(reply.headers?.["content-type"]).toContain("text/javascript");
    const expected = suffix === "" ? "console.log(1)" : suffix === ".br" ? "\u001b" : "\u001f\u008b";
    // Latin-1 maps each byte to one character; UTF-8 decoding would replace the lone 0x8b.
    expect(Buffer.from(reply.body as Buffer).toString("latin1")).toBe(expected);
  });

  it.each([
    ["/assets/index-Bx3k9_Zq.js", "public, max-age=31536000, immutable"],
    ["/assets/images/home_img_baitian.webp", "max-age=3600"],
    ["/", "no-cache"],
    ["/page/mian/MainPage", "no-cache"],
  ])("%s is cached as %s", async (path, cache) => {
    expect((await get(path)).headers?.["cache-control"]).toBe(cache);
  });

  it("never serves outside its directory, and sends no encoding for a file without copies", async () => {
    // A URL parser would fold these dot segments away, so only a direct call brings them to the
    // handler intact.
    expect((await get("/../../etc/passwd")).status).toBe(403);
    expect((await get("/%2e%2e/%2e%2e/etc/passwd")).status).toBe(403);
    const html = await get("/", "br");
    expect(html.headers?.["content-encoding"]).toBeUndefined();
  });
});
