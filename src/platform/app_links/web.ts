import { StreamController } from "../../core/stream";
import { Recording } from "../recording";
import type { AppLinks } from "./index";

/**
 * A browser is not opened by links. Test builds take the launch link from the page's `?link=` query;
 * tests deliver later links with `open`.
 */
export class WebAppLinks extends Recording implements AppLinks {
  private readonly links = new StreamController<string>();
  private readonly launchLink: string | null;
  readonly uriLinkStream = this.links.stream;

  constructor(search: string, testHooks: boolean) {
    super();
    const link = testHooks ? new URLSearchParams(search).get("link") : null;
    this.launchLink = link === "" ? null : link;
  }

  async getInitialLink(): Promise<string | null> {
    this.recordCall("getInitialLink");
    return this.launchLink;
  }

  open(link: string): void {
    this.links.add(link);
  }
}
