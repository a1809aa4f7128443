import { defineConfig } from "vitest/config";

export default defineConfig({
  mode: "test",
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "demo-shop/**/*.test.ts", "bench/**/*.test.ts"],
    environment: "node",
    reporters: process.env.VITEST_JSON_DIR
      ? ["default", ["json", { outputFile: `${process.env.VITEST_JSON_DIR}/unit.json` }]]
      : ["default"],
  },
});
