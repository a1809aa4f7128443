/*
 * Runs the unit tests in Node, without a DOM; Vitest takes this config over vite.config.ts, so a
 * plugin the tests need must be listed here too.
 */
import { defineConfig } from "vitest/config";
import { recordCodePlugin } from "./scripts/record_code.ts";

/**
 * With VITEST_JSON_DIR set to `out`, results also go to `out/unit.json`; unset or empty, only the
 * default reporter runs.
 */
export default defineConfig({
  mode: "test",
  plugins: [recordCodePlugin()],
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "demo-shop/**/*.test.ts",
      "bench/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["src/testing/failure_wording.ts"],
    // Time-dependent rules are written for the shop's own time zone.
    env: { TZ: "Asia/Taipei" },
    reporters: process.env.VITEST_JSON_DIR
      ? ["default", ["json", { outputFile: `${process.env.VITEST_JSON_DIR}/unit.json` }]]
      : ["default"],
  },
});
