import { Registry } from "../../core/registry";
import type { PlatformPorts } from "../../platform";
import { FirebaseApp } from "../../platform/firebase_app";
import { type PushMessage, pushMessageToMap } from "../../platform/push";
import { Settings } from "../../settings";
import { LogHub } from "../log/log_hub";
import { handleBackgroundMessage } from "../providers/push_handling";
import { openStorage, type StartupContext } from "./context";
import { initAppier, initFirebaseApp } from "./init";
import { registerEntries } from "./registry_entries";

/**
 * A background push runs in a context of its own: an empty registry, its own log hub and Firebase.
 * This registers the core services again with start-up's builders and starts Firebase and the
 * marketing SDK; it returns the context for the handling of the message.
 */
export async function prepareBackgroundContext(
  message: PushMessage,
  ports: PlatformPorts,
): Promise<StartupContext> {
  const ctx: StartupContext = {
    registry: new Registry(),
    ports,
    firebase: new FirebaseApp(),
    logToConsole: true,
    development: Settings.isDevelopment,
    pending: [],
  };
  await registerEntries(ctx, 1, 1);
  ctx.registry
    .find(LogHub)
    .info(`[main] Handling a background message: ${JSON.stringify(pushMessageToMap(message))}`);
  await openStorage(ctx);
  await registerEntries(ctx, 2, 6);
  await initFirebaseApp(ctx);
  await initAppier(ctx);
  return ctx;
}

/** The handler of pushes that arrive while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  ports: PlatformPorts,
): Promise<void> {
  const ctx = await prepareBackgroundContext(message, ports);
  await handleBackgroundMessage(ctx, message);
}
