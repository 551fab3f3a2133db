/*
 * Runs `.test.ts` files in plain Node and `.test.tsx` files in happy-dom, as two projects.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * `extends: true` hands each project the React plugin and `restoreMocks`; a `.test.tsx` outside
 * `src` matches neither project.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/domSetup.ts"],
        },
      },
    ],
  },
});
