import { Capacitor } from "@capacitor/core";
import { Settings } from "../settings";
import type { PlatformPorts } from "./ports";
import { webPorts } from "./web";

export type { PlatformPorts } from "./ports";

let current: PlatformPorts | null = null;

/** The ports of this process: chosen once at start-up, or handed in by a test. */
export const Platform = {
  /** Picks the Android implementations inside the app, the web ones in a browser. */
  async choose(): Promise<PlatformPorts> {
    if (current) return current;
    current = Capacitor.isNativePlatform()
      ? (await import("./android")).androidPorts()
      : webPorts({
          search: globalThis.location?.search ?? "",
          testHooks: Settings.e2e,
          proxiedOrigins: proxiedOrigins(),
          consoleLines: Settings.isDevelopment,
        });
    return current;
  },
  use(ports: PlatformPorts): void {
    current = ports;
  },
  get ports(): PlatformPorts {
    if (!current) throw new Error("the platform ports are not chosen yet");
    return current;
  },
};

/** The shop origins that the development and test servers proxy for the web view; none in a release build. */
function proxiedOrigins(): string[] {
  if (!Settings.isDevelopment && !Settings.e2e) return [];
  const origins = [Settings.shopMobileWeb, Settings.shopWeb, Settings.chatPage].map((o) => {
    try {
      return new URL(o).origin;
    } catch {
      return "";
    }
  });
  return [...new Set(origins.filter(Boolean))];
}
