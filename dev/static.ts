// Serves the built app from a directory, index.html for any path that is no file.
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import type { StandInReply, StandInRequest } from "./http";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webp": "image/webp",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export function staticFiles(root: string) {
  const base = normalize(root);
  return async (req: StandInRequest): Promise<StandInReply> => {
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return { status: 400, body: "bad path" };
    }
    const file = normalize(join(base, rel));
    // Never outside the served directory.
    if (file !== base && !file.startsWith(base + sep)) return { status: 403, body: "forbidden" };
    const target = (await isFile(file)) ? file : join(base, "index.html");
    try {
      const body = await readFile(target);
      const type = types[extname(target)] ?? "application/octet-stream";
      const cache =
        target.includes(`${sep}assets${sep}`) && !target.endsWith(".html") ? "max-age=3600" : "no-cache";
      return { status: 200, headers: { "content-type": type, "cache-control": cache }, body };
    } catch {
      return { status: 404, body: "not found" };
    }
  };
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
