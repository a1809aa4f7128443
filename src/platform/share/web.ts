import { Recording } from "../recording";
import type { ShareContent, ShareService } from "./index";

/** Uses the browser's share sheet where it has one; Facebook sharing is recorded only. */
export class WebShareService extends Recording implements ShareService {
  facebookResult = "success";

  constructor(private readonly nav: Pick<Navigator, "share"> | undefined = globalThis.navigator) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    this.recordCall("share", content);
    if (typeof this.nav?.share === "function") await this.nav.share(content);
  }

  async shareToFacebook(message: string, link: string): Promise<string> {
    this.recordCall("shareToFacebook", message, link);
    return this.facebookResult;
  }
}
