import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

function inputs(mode: string): Record<string, string> {
  const main = { main: resolve(import.meta.dirname, "index.html") };
  // The end-to-end build also carries the harness page that journeys drive directly.
  return mode === "e2e" ? { ...main, harness: resolve(import.meta.dirname, "e2e/harness/index.html") } : main;
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
