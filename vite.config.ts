import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from "vite";
import { shopPagesProxy } from "./scripts/shop_pages_proxy";

export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (e2e) input.gallery = resolve(import.meta.dirname, "e2e/gallery.html");
  // The demo shop's embedded pages come through the app's own origin in development and tests; the
  // tests hand in the shifted shop port through the environment, which wins over the .env files.
  const shopPages = mode === "production" ? undefined : shopPageProxy(mode);
  return {
    plugins: [react(), ...(shopPages ? [shopPages.plugin] : [])],
    build: {
      // e2e builds go to their own folder, with the test-only component gallery beside the app.
      outDir: e2e ? "dist-e2e" : "dist",
      target: "es2022",
      sourcemap: mode !== "production",
      rollupOptions: {
        input,
      },
    },
    server: { host: "localhost", port: 5173, strictPort: true, proxy: shopPages?.proxy },
    preview: { host: "localhost", port: e2e ? 4183 : 4173, strictPort: true, proxy: shopPages?.proxy },
  };
});

function shopPageProxy(mode: string): { plugin: Plugin; proxy: Record<string, ProxyOptions> } | undefined {
  const target = loadEnv(mode, import.meta.dirname, "VITE_").VITE_SHOP_MOBILE_WEB;
  return target ? shopPagesProxy(target) : undefined;
}
