import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (e2e) input.gallery = resolve(import.meta.dirname, "e2e/gallery.html");
  // The bench's plain grid, the anchor the app's grid is measured against.
  if (e2e) input.plainGrid = resolve(import.meta.dirname, "bench/plain/plain_grid.html");
  return {
    plugins: [react()],
    build: {
      // e2e builds go to their own folder, with the test-only component gallery beside the app.
      outDir: e2e ? "dist-e2e" : "dist",
      target: "es2022",
      sourcemap: mode !== "production",
      rollupOptions: {
        input,
      },
    },
    server: { host: "localhost", port: 5173, strictPort: true },
    preview: { host: "localhost", port: e2e ? 4183 : 4173, strictPort: true },
  };
});
