// Serves the built app from a directory, index.html for any path that is no file.
import { readFile, stat } from "node:fs/promises";
import { basename, dirname, extname, join, normalize, sep } from "node:path";
import type { StandInReply, StandInRequest } from "./http";

/**
 * Keys are lower-case and include the dot. An extension that is not listed goes out as
 * application/octet-stream.
 */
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

/** A file Vite named by its content hash ("index-Bx3k9_Zq.js"): it never changes under its name. */
const hashedName = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function cacheControl(target: string): string {
  // Checked first, because index.html names the hashed files: a stale copy would go on asking for
  // the names of an earlier build.
  if (target.endsWith(".html")) return "no-cache";
  const inAssets = target.includes(`${sep}assets${sep}`);
  // The one-year lifetime needs a file directly inside "assets" as well as a hashed name. A hashed
  // name in "assets/img" gets the hour below.
  if (inAssets && dirname(target).endsWith(`${sep}assets`) && hashedName.test(basename(target)))
    return "public, max-age=31536000, immutable";
  return inAssets ? "max-age=3600" : "no-cache";
}

/** The encodings the client takes, best first, among those the build wrote beside the file. */
function encodings(accept: string | string[] | undefined): { name: string; suffix: string }[] {
  const text = (Array.isArray(accept) ? accept.join(",") : (accept ?? "")).toLowerCase();
  const takes = (name: string) =>
    text.split(",").some((part) => {
      // Splits "br;q=0.5" into the token and its parameters. The weight decides only whether an
      // encoding is taken, not its rank, and "q=0" is a refusal.
      const [token, ...params] = part.trim().split(";");
      if (token.trim() !== name) return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
      return q === undefined || Number(q.slice(2)) > 0;
    });
  return [
    { name: "br", suffix: ".br" },
    { name: "gzip", suffix: ".gz" },
  ].filter((e) => takes(e.name));
}

export function staticFiles(root: string) {
  const base = normalize(root);
  return async (req: StandInRequest): Promise<StandInReply> => {
    let rel: string;
    try {
      // Decoding comes before normalising, so an encoded ".." is resolved before the directory
      // check. A malformed escape such as "%zz" throws and is answered with 400.
      rel = decodeURIComponent(req.path);
    } catch {
      return { status: 400, body: "bad path" };
    }
    const file = normalize(join(base, rel));
    // Never outside the served directory.
    if (file !== base && !file.startsWith(base + sep)) return { status: 403, body: "forbidden" };
    // A directory counts as no file, so "/" also gets index.html.
    const target = (await isFile(file)) ? file : join(base, "index.html");
    // Type and caching come from the plain file's name, so "app.js.br" still goes out as
    // JavaScript. "vary" stops a shared cache from giving a compressed copy to a client that can't
    // read it.
    const headers: Record<string, string> = {
      "content-type": types[extname(target)] ?? "application/octet-stream",
      "cache-control": cacheControl(target),
      vary: "accept-encoding",
    };
    for (const encoding of encodings(req.headers["accept-encoding"])) {
      if (!(await isFile(target + encoding.suffix))) continue;
      try {
        const body = await readFile(target + encoding.suffix);
        return { status: 200, headers: { ...headers, "content-encoding": encoding.name }, body };
      } catch {
        // The plain file below.
      }
    }
    try {
      return { status: 200, headers, body: await readFile(target) };
    } catch {
      // Reached when the chosen file can't be read, for example when index.html does not exist
      // yet.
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
