import { firebaseMessagingBackgroundHandler } from "./background_handler";
import { logFailure, type StartupContext } from "./context";
import { init, initSteps, laterSteps, type StartupStep } from "./init";
import { type RegistryEntry, registryEntries } from "./registry_entries";

export interface StartOptions {
  /** Shows the app once start-up has succeeded. */
  run: (ctx: StartupContext) => void;
  /** Shows a plain page with the failure's text: the shopper never gets a blank screen. */
  fail: (error: unknown) => void;
  steps?: StartupStep[];
  later?: StartupStep[];
  entries?: RegistryEntry[];
  /** Settles once the first screen is drawn (the next frame in a browser). */
  firstScreenShown?: () => Promise<void>;
}

let settleLater: () => void = () => {};
const laterDone = new Promise<void>((resolve) => {
  settleLater = resolve;
});

/** Settles once the steps that wait for the first screen have run (failed ones are logged). */
export function laterStartupSteps(): Promise<void> {
  return laterDone;
}

const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The process entry: the background push handler, the steps the first screen needs, the app, then
 * the remaining steps in their order.
 */
export async function start(ctx: StartupContext, options: StartOptions): Promise<boolean> {
  try {
    ctx.ports.push.onBackgroundMessage((m) => firebaseMessagingBackgroundHandler(m, ctx.ports));
    const entries = options.entries ?? registryEntries;
    await init(ctx, options.steps ?? initSteps, entries);
    options.run(ctx);
    ctx.later = (options.firstScreenShown ?? nextTask)()
      .then(() => {
        ctx.onProgress?.("first screen shown");
        return init(ctx, options.later ?? laterSteps, entries);
      })
      .catch((e: unknown) => logFailure(ctx, "start-up after the first screen failed: ", e))
      .finally(() => settleLater());
    return true;
  } catch (e) {
    // The developer log, then the failure page.
    console.error("[main] start-up failed", e);
    options.fail(e);
    return false;
  }
}
