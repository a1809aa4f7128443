import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One browser per file, one file at a time: every file drives the one demo shop, whose faults and
    // members a file beside it would change under its feet.
    fileParallelism: false,
    reporters: process.env.VITEST_JSON_DIR
      ? ["default", ["json", { outputFile: `${process.env.VITEST_JSON_DIR}/e2e.json` }]]
      : ["default"],
  },
});
