/*
 * Passes on links that reach the running app as a stream, subscribed from construction, and looks
 * up the launch link on request.
 */
import { App } from "@capacitor/app";
import { StreamController } from "../../core/stream";
import type { AppLinks } from "./index";

export class AndroidAppLinks implements AppLinks {
  private readonly links = new StreamController<string>();
  readonly uriLinkStream = this.links.stream;

  constructor() {
    void App.addListener("appUrlOpen", (e) => this.links.add(e.url));
  }

  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }
}
