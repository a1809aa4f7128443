import { firebaseMessagingBackgroundHandler } from "./background_handler";
import type { StartupContext } from "./context";
import { init, initSteps, type StartupStep } from "./init";
import { type RegistryEntry, registryEntries } from "./registry_entries";

export interface StartOptions {
  /** Shows the app once start-up has succeeded. */
  run: (ctx: StartupContext) => void;
  /** Shows a plain page with the failure's text: the shopper never gets a blank screen. */
  fail: (error: unknown) => void;
  steps?: StartupStep[];
  entries?: RegistryEntry[];
}

/** The process entry: the background push handler, then every start-up step, then the app. */
export async function start(ctx: StartupContext, options: StartOptions): Promise<boolean> {
  try {
    ctx.ports.push.onBackgroundMessage((m) => firebaseMessagingBackgroundHandler(m, ctx.ports));
    await init(ctx, options.steps ?? initSteps, options.entries ?? registryEntries);
    options.run(ctx);
    return true;
  } catch (e) {
    // The developer log, then the failure page.
    console.error("[main] start-up failed", e);
    options.fail(e);
    return false;
  }
}
