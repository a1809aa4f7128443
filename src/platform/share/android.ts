import { Share } from "@capacitor/share";
import type { ShareContent, ShareService } from "./index";

/** Facebook is reached through the system sheet, which lists it when it is installed. */
export class AndroidShareService implements ShareService {
  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }

  async shareToFacebook(message: string, link: string): Promise<string> {
    try {
      const r = await Share.share({ text: message, url: link });
      return r.activityType ? `success: ${r.activityType}` : "success";
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }
}
