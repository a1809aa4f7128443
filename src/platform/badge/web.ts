import { Recording } from "../recording";
import type { AppBadge } from "./index";

/** Keeps the count; an installed web app also shows it where the browser can. */
export class WebAppBadge extends Recording implements AppBadge {
  count = 0;
  /** Tests switch this off to stand for a launcher without badges. */
  supported = true;

  async isSupported(): Promise<boolean> {
    this.recordCall("isSupported");
    return this.supported;
  }

  async set(count: number): Promise<void> {
    this.recordCall("set", count);
    this.count = count;
    await (globalThis.navigator as Navigator | undefined)?.setAppBadge?.(count).catch(() => {});
  }

  async clear(): Promise<void> {
    this.recordCall("clear");
    this.count = 0;
    await (globalThis.navigator as Navigator | undefined)?.clearAppBadge?.().catch(() => {});
  }
}
