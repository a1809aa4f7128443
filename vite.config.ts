import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from "vite";
import { firstRequestsFromPage } from "./scripts/first_requests_page.ts";
import { recordCodePlugin } from "./scripts/record_code.ts";
import { shopPagesProxy } from "./scripts/shop_pages_proxy.ts";
import { shopPagePattern } from "./src/platform/web_view/proxied_pages.ts";

export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  if (e2e) input.gallery = resolve(import.meta.dirname, "e2e/gallery.html");
  // The bench's plain grid, the anchor the app's grid is measured against.
  if (e2e) input.plainGrid = resolve(import.meta.dirname, "bench/plain/plain_grid.html");
  // React alone, whose parse and evaluation the start-up chunk's are measured against.
  if (e2e) input.reactAlone = resolve(import.meta.dirname, "bench/plain/react_alone.html");
  // The demo shop's embedded pages come through the app's own origin in development and tests; the
  // tests hand in the shifted shop port through the environment, which wins over the .env files.
  const shopPages = mode === "production" ? undefined : shopPageProxy(mode);
  const firstRequests = firstRequestsFromPage(import.meta.dirname);
  return {
    plugins: [
      recordCodePlugin(),
      react(),
      inlineEntryCss(),
      inlineSplashLogo(),
      scriptsAfterFirstPaint(firstRequests),
      firstRequests.plugin,
      compileAtLoad(),
      xhrOnlyAxios(),
      ...(shopPages ? [shopPages.plugin] : []),
      ...(e2e ? [testPagePolicy()] : []),
    ],
    build: {
      // e2e builds go to their own folder, with the test-only component gallery beside the app.
      outDir: e2e ? "dist-e2e" : "dist",
      target: "es2022",
      sourcemap: mode !== "production",
      rollupOptions: {
        input,
        output: {
          codeSplitting: {
            groups: [
              { name: shellChunk(), debugName: "start-up and shell", includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    // The development journeys' own dev server keeps its prepared dependencies apart from a running
    // `npm start`'s.
    cacheDir: process.env.E2E_DEV_CACHE_DIR,
    server: { host: "localhost", port: 5173, strictPort: true, proxy: shopPages?.proxy },
    preview: { host: "localhost", port: e2e ? 4183 : 4173, strictPort: true, proxy: shopPages?.proxy },
  };
});

function shopPageProxy(mode: string): { plugin: Plugin; proxy: Record<string, ProxyOptions> } | undefined {
  const target = loadEnv(mode, import.meta.dirname, "VITE_").VITE_SHOP_MOBILE_WEB;
  return target ? shopPagesProxy(target) : undefined;
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The code the shell's first screen needs beyond the start-up script (the tab shell, the home tab
 * and its endpoints with their records), in one chunk: as dozens of small ones it arrives in several
 * waves of requests. Naming that group changes the automatic split, so the start-up modules are
 * grouped by name too: what the plain grid page also loads (React) on its own, what the component
 * gallery shares with the app in another, so those test pages never run the app's start-up code.
 */
function shellChunk() {
  const here = (p: string) => resolve(import.meta.dirname, p);
  const roots = [
    "modules/index/views/index_view.tsx",
    "modules/index/bindings/index_binding.ts",
    "modules/home/views/home_view.tsx",
    // The home page's endpoints and the records they read, whose code arrives with their first call.
    "providers/sorvan_catalogue.ts",
  ].map((p) => here(`src/app/${p}`));
  let groupOf: ((id: string) => string | null) | undefined;
  const reach = (from: string[], ctx: ModuleGraph) => {
    const seen = new Set<string>();
    const todo = [...from];
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id)) continue;
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      todo.push(...info.importedIds);
    }
    return seen;
  };
  return (id: string, ctx: ModuleGraph): string | null => {
    if (!groupOf) {
      const startup = reach([here("src/main.tsx")], ctx);
      const plain = reach([here("bench/plain/plain_grid.tsx")], ctx);
      const gallery = reach([here("e2e/gallery.tsx")], ctx);
      const shell = reach(roots, ctx);
      groupOf = (m) => {
        if (plain.has(m)) return startup.has(m) ? "vendor" : null;
        if (startup.has(m)) return gallery.has(m) ? "common" : "main";
        if (shell.has(m) && !gallery.has(m)) return "shell";
        return null;
      };
    }
    return groupOf(id);
  };
}

/**
 * The test build's own pages are served under a Content-Security-Policy without 'unsafe-eval', which
 * a release build can be given: the app makes no code while it runs. The shop's proxied pages keep
 * whatever the shop sends.
 */
function testPagePolicy(): Plugin {
  const shopPage = new RegExp(shopPagePattern);
  return {
    name: "test-page-policy",
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!shopPage.test((req.url ?? "/").split("?")[0]))
          res.setHeader("content-security-policy", "script-src 'self' 'unsafe-inline'");
        next();
      });
    },
  };
}

/**
 * The splash's logo drawn by index.html is the picture's own markup: as an image it would wait for a
 * request of its own, sharing the line with the start-up scripts, before the first paint shows it.
 */
function inlineSplashLogo(): Plugin {
  const file = resolve(import.meta.dirname, "public/assets/images/splash_logo.svg");
  return {
    name: "inline-splash-logo",
    transformIndexHtml(html) {
      return html.replace(
        /<img src="\/assets\/images\/splash_logo\.svg" alt="([^"]*)"[^>]*>/,
        (_, alt: string) =>
          readFileSync(file, "utf8")
            .trim()
            .replace(/<title>[^<]*<\/title>/, "")
            .replace("<svg ", `<svg role="img" aria-label="${alt}" width="220" height="86" `),
      );
    },
  };
}

/**
 * The start-up scripts are asked for once the splash of index.html has been painted: a script that
 * arrives first would hold the splash back while it runs, and the splash's wait counts from that
 * paint. The page names them: `data-scripts` run in their order, `data-preloads` are fetched beside.
 * The home page's first requests leave right after them.
 */
function scriptsAfterFirstPaint(firstRequests: { code(): string }): Plugin {
  return {
    name: "scripts-after-first-paint",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (ctx.path !== "/index.html") return html;
        const scripts: string[] = [];
        const preloads: string[] = [];
        const rest = html
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_, src: string) => {
            scripts.push(src);
            return "";
          })
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_, href: string) => {
            preloads.push(href);
            return "";
          });
        if (scripts.length === 0) return html;
        const starter = `<script data-scripts="${scripts.join(" ")}" data-preloads="${preloads.join(" ")}">${startAfterFirstPaint(firstRequests.code())}</script>`;
        return rest.replace("</head>", `    ${starter}\n  </head>`);
      },
    },
  };
}

/** Once the first paint is reported; at once for a page not shown, or after a second at the latest. */
const startAfterFirstPaint = (then: string) => `(() => {
      const names = document.currentScript.dataset;
      const list = (text) => text.split(" ").filter(Boolean);
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        for (const href of list(names.preloads)) {
          const link = document.createElement("link");
          link.rel = "modulepreload";
          link.crossOrigin = "";
          link.href = href;
          document.head.append(link);
        }
        for (const src of list(names.scripts)) {
          const script = document.createElement("script");
          script.type = "module";
          script.crossOrigin = "";
          script.async = false;
          script.src = src;
          document.head.append(script);
        }
        ${then}
      };
      try {
        new PerformanceObserver((_, observer) => {
          observer.disconnect();
          start();
        }).observe({ type: "paint", buffered: true });
      } catch {
        start();
      }
      // A page that is not shown never paints.
      if (document.visibilityState === "hidden") start();
      setTimeout(start, 1000);
    })();`;

/**
 * The chunks the first screen runs have every function compiled while they download, off the main
 * thread: compiled one at a time at first call, they held the splash and the first screen back. The
 * hint must open the file, so it is added once the build has written the rest (the hashed file names
 * do not cover that line, which every build adds alike); the source maps skip it.
 */
function compileAtLoad(): Plugin {
  const hint = "//# allFunctionsCalledOnLoad\n";
  const startUp = new Set(["main", "vendor", "common", "shell"]);
  return {
    name: "compile-at-load",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !startUp.has(chunk.name)) continue;
          chunk.code = hint + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source));
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * Browsers always get axios's XHR adapter (it comes first in axios's own order), so the build leaves
 * out its fetch adapter: a fifth of axios's code, and feature probes that run while the app starts.
 */
function xhrOnlyAxios(): Plugin {
  const stub = "\0axios-fetch-adapter";
  return {
    name: "xhr-only-axios",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./fetch.js" && importer?.replaceAll("\\", "/").includes("/axios/lib/adapters/"))
        return stub;
      return null;
    },
    load(id) {
      if (id !== stub) return null;
      return "export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n";
    },
  };
}

/**
 * The start-up styles go into index.html itself: a few kilobytes that would otherwise hold the first
 * paint (the splash drawn by the page's own markup) for a request of their own. A chunk loaded later
 * lists the same file among its styles, and the loader adds a link for every listed style it finds no
 * link for: a disabled link of the same address, never fetched, tells it that the page has it, so the
 * styles do not arrive a second time after those of the later chunks and win over them.
 */
function inlineEntryCss(): Plugin {
  return {
    name: "inline-entry-css",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return link;
            return `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${file}" disabled>`;
          },
        );
      },
    },
  };
}
