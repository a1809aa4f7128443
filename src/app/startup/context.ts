import { Capacitor } from "@capacitor/core";
import type { Registry } from "../../core/registry";
import type { Environment } from "../../environment";
import type { PlatformPorts } from "../../platform";
import type { FirebaseApp } from "../../platform/firebase_app";
import type { PackageInfo } from "../../platform/package_info";
import { ConsoleLogger } from "../log/console_logger";
import { LogHub } from "../log/log_hub";
import { type LocalStorage, openLocalStorage } from "../providers/storage_setup";

type ErrorTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/** One execution context's start-up: the foreground app, or a background push handler. */
export interface StartupContext {
  registry: Registry;
  ports: PlatformPorts;
  firebase: FirebaseApp;
  /** Where uncaught errors are heard; only the foreground context has one. */
  errorTarget?: ErrorTarget;
  /** The log hub also writes to the console. */
  logToConsole: boolean;
  /** The console logger records (development builds). */
  development: boolean;
  /** Opened in step 1: the containers' store, the box "user_default" and the credentials' store. */
  local?: LocalStorage;
  /** Read in step 3. */
  packageInfo?: PackageInfo;
  environment?: Environment;
  /** The crash-report hooks are in place. */
  hooksInstalled?: boolean;
  /** Registrations started and not awaited (the donation codes). */
  pending: Promise<unknown>[];
  /** The steps that run after the first screen; set once the app runs. */
  later?: Promise<void>;
  /** Told the name of each step and entry as it starts. */
  onProgress?: (what: string) => void;
}

/** Writes a failure that start-up survives: to the log hub once it exists, else to the console. */
export function logFailure(ctx: StartupContext, what: string, error: unknown): void {
  if (ctx.registry.isRegistered(LogHub)) ctx.registry.find(LogHub).error(`[main] ${what}`, error);
  else console.error(`[main] ${what}`, error);
}

/** Opens the local store and the box "user_default" once per context; a failure stops start-up. */
export async function openStorage(ctx: StartupContext): Promise<void> {
  ctx.local ??= await openLocalStorage({
    native: Capacitor.isNativePlatform(),
    secureStorage: ctx.ports.secureStorage,
    backend: ctx.ports.storage,
  });
}

export function consoleLogger(ctx: StartupContext): ConsoleLogger {
  return ctx.registry.find(ConsoleLogger);
}
