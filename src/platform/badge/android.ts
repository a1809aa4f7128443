/*
 * Forwards each badge call to the Capacitor plugin, whose rejections reach the caller.
 */
import { Badge } from "@capawesome/capacitor-badge";
import type { AppBadge } from "./index";

export class AndroidAppBadge implements AppBadge {
  async isSupported(): Promise<boolean> {
    // The plugin answers with an object, so its flag is unwrapped.
    return (await Badge.isSupported()).isSupported;
  }

  async set(count: number): Promise<void> {
    await Badge.set({ count });
  }

  async clear(): Promise<void> {
    await Badge.clear();
  }
}
