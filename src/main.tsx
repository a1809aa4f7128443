import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles.css";
import { App, AppSettings, createNavigation, rootOptions } from "./app/app";
import { splashStorageReady, splashWaitLeft } from "./app/modules/splash/controllers/splash_controller";
import { installNavigation } from "./app/navigation/navigation";
import { navigationTestHooks } from "./app/navigation/test_hooks";
import { storageTestHooks } from "./app/providers/storage_setup";
import { AppPages } from "./app/routes/app_pages";
import type { StartupContext } from "./app/startup/context";
import { start } from "./app/startup/start";
import { showStartFailure } from "./app/startup/start_failure";
import { Get } from "./core/get";
import { Platform } from "./platform";
import { FirebaseApp } from "./platform/firebase_app";
import { Settings } from "./settings";

function run(ctx: StartupContext) {
  const root = document.getElementById("root");
  if (!root) throw new Error("missing #root");
  document.title = AppSettings.title;
  createNavigation(Get, ctx.ports.crashReports, AppPages.routes);
  // Screens and components open links and pass the sign-in gate through the real router from here on.
  installNavigation();
  if (Settings.e2e) {
    installTestHooks({
      storage: { ...storageTestHooks(ctx.registry), ready: splashStorageReady },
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
  // The shell's code downloads while start-up runs; the splash hands over to it.
  void AppPages.preloadShell();
  const ctx: StartupContext = {
    registry: Get,
    ports: await Platform.choose(),
    firebase: new FirebaseApp(),
    errorTarget: window,
    logToConsole: true,
    development: Settings.isDevelopment,
    pending: [],
  };
  await start(ctx, {
    run,
    fail: showStartFailure,
    // After the frame that shows the splash: its drawing never waits for the outside SDKs. When the
    // page's own logo has already shown the splash's 400 ms, the shell waits for them instead.
    firstScreenShown: () =>
      new Promise((r) => {
        if (splashWaitLeft() === 0) setTimeout(r, 0);
        else requestAnimationFrame(() => setTimeout(r, 0));
      }),
  });
}

main().catch(showStartFailure);
