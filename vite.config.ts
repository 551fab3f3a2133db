import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

/**
 * The entry's style sheet is small: it goes into index.html itself, so that no request stands between
 * the page and its first paint.
 */
function inlineEntryCss(): Plugin {
  return {
    name: "quillbay-inline-entry-css",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = ctx.bundle?.[file];
            if (asset?.type !== "asset") return tag;
            return `<style>${String(asset.source).replaceAll("</style", "<\\/style")}</style>`;
          },
        );
      },
    },
  };
}

/** Text files worth compressing: what a host sends with a content encoding. */
const compressible = /\.(html|js|mjs|css|json|svg|wasm|txt|map)$/;

/**
 * Writes a brotli and a gzip copy beside every text file of a web build, so that a host sends them
 * compressed without work per request. The Capacitor package ("capacitor" mode) carries none.
 */
function precompress(outDir: string): Plugin {
  return {
    name: "quillbay-precompress",
    apply: (_config, env) => env.command === "build" && env.mode !== "capacitor",
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((name) => {
          const path = join(dir, name);
          return statSync(path).isDirectory() ? walk(path) : [path];
        });
      for (const file of walk(outDir)) {
        if (!compressible.test(file)) continue;
        const body = readFileSync(file);
        if (body.length < 1024) continue;
        const br = brotliCompressSync(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        const gz = gzipSync(body, { level: 9 });
        if (br.length < body.length) writeFileSync(`${file}.br`, br);
        if (gz.length < body.length) writeFileSync(`${file}.gz`, gz);
      }
    },
  };
}

function inputs(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, "index.html") };
  // The end-to-end build also carries the harness page that journeys drive directly.
  return mode === "e2e" ? { ...main, harness: resolve(import.meta.dirname, "e2e/harness/index.html") } : main;
}

const outDir = process.env.QUILLBAY_OUT_DIR ?? "dist";

export default defineConfig(({ mode }) => ({
  plugins: [react(), inlineEntryCss(), precompress(resolve(import.meta.dirname, outDir))],
  base: "./",
  build: {
    target: "es2022",
    outDir,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 700,
    rollupOptions: { input: inputs(mode) },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
