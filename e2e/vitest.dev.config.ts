import { defineConfig } from "vitest/config";

// The development journeys: the app as `npm start` serves it (Vite's dev server, React's development
// mode with StrictMode), against a demo shop of their own. Set before the global setup reads the ports.
process.env.E2E_TARGET = "dev";

export default defineConfig({
  test: {
    include: ["e2e/dev/**/*.dev.test.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    // The dev server compiles each module on its first request: the first screens take longer.
    testTimeout: 90_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    reporters: process.env.VITEST_JSON_DIR
      ? ["default", ["json", { outputFile: `${process.env.VITEST_JSON_DIR}/e2e-dev.json` }]]
      : ["default"],
  },
});
