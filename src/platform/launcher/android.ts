/*
 * Asks whether an outside app can take an address and opens it, answering false when opening fails
 * with an error.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import type { Launcher } from "./index";

export class AndroidLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
