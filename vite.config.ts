import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

/**
 * The launch opens the database first thing: index.html starts fetching the SQLite engine (its code and
 * its WASM) while the app's own script still loads, instead of after it.
 */
function preloadSqliteEngine(): Plugin {
  return {
    name: "quillbay-preload-sqlite",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const files = Object.values(ctx.bundle ?? {}).map((f) => f.fileName);
        const wasm = files.find((f) => /sql-wasm.*\.wasm$/.test(f));
        return [
          ...(wasm
            ? [
                {
                  tag: "link",
                  attrs: {
                    rel: "preload",
                    as: "fetch",
                    type: "application/wasm",
                    crossorigin: "",
                    fetchpriority: "low",
                    href: `./${wasm}`,
                  },
                  injectTo: "head" as const,
                },
              ]
            : []),
        ];
      },
    },
  };
}

function inputs(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, "index.html") };
  // The end-to-end build also carries the harness page that journeys drive directly.
  return mode === "e2e" ? { ...main, harness: resolve(import.meta.dirname, "e2e/harness/index.html") } : main;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadSqliteEngine()],
  base: "./",
  build: {
    target: "es2022",
    outDir: process.env.QUILLBAY_OUT_DIR ?? "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 700,
    rollupOptions: { input: inputs(mode) },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
