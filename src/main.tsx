import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { App, AppSettings, createNavigation, rootOptions } from "./app/app";
import { prepareSplashStorage, storageTestHooks } from "./app/providers/storage_setup";
import { AppPages } from "./app/routes/app_pages";
import { navigationTestHooks } from "./app/routes/test_hooks";
import type { StartupContext } from "./app/startup/context";
import { start } from "./app/startup/start";
import { Get } from "./core/get";
import { Platform } from "./platform";
import { FirebaseApp } from "./platform/firebase_app";
import { Settings } from "./settings";

function showStartFailure(error: unknown) {
  // Never a blank screen: a plain page with the failure's text.
  const page = document.createElement("p");
  page.className = "start-failure";
  page.setAttribute("role", "alert");
  page.textContent = `啟動失敗：${error instanceof Error ? error.message : String(error)}`;
  document.body.replaceChildren(page);
}

function run(ctx: StartupContext) {
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root");
  document.title = AppSettings.title;
  createNavigation(Get, ctx.ports.crashReports, AppPages.routes);
  // The splash screen's storage steps, started as the splash opens, until that screen does them itself.
  const splashed = prepareSplashStorage(ctx.registry, ctx.environment?.serviceHost ?? "");
  if (Settings.e2e) {
    installTestHooks({
      storage: { ...storageTestHooks(ctx.registry), ready: () => splashed },
      ...navigationTestHooks(ctx.registry),
    });
  }
  createRoot(root, rootOptions).render(
    <StrictMode>
      <App get={Get} />
    </StrictMode>,
  );
}

/** Test builds only: what browser tests reach through `window.__e2e`. */
function installTestHooks(hooks: Record<string, unknown>) {
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = { ...w.__e2e, ...hooks };
}

async function main() {
  const ctx: StartupContext = {
    registry: Get,
    ports: await Platform.choose(),
    firebase: new FirebaseApp(),
    errorTarget: window,
    logToConsole: true,
    development: Settings.isDevelopment,
    pending: [],
  };
  await start(ctx, { run, fail: showStartFailure });
}

main().catch(showStartFailure);
