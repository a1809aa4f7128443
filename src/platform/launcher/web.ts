import { Recording } from "../recording";
import type { Launcher } from "./index";

type Opener = (url: string, target: string, features: string) => unknown;

/** Web addresses open in a new browser tab; a browser has no apps for other schemes. */
export class WebLauncher extends Recording implements Launcher {
  constructor(private readonly openWindow: Opener = (u, t, f) => globalThis.open?.(u, t, f)) {
    super();
  }

  async canOpen(url: string): Promise<boolean> {
    this.recordCall("canOpen", url);
    return /^https?:\/\//i.test(url);
  }

  async open(url: string): Promise<boolean> {
    this.recordCall("open", url);
    if (!/^https?:\/\//i.test(url)) return false;
    this.openWindow(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
