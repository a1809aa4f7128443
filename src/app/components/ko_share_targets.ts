import { errorText } from "../../core/status";
import type { Analytics } from "../../platform/analytics";
import type { ClipboardPort } from "../../platform/clipboard";
import type { Launcher } from "../../platform/launcher";
import type { ShareService } from "../../platform/share";
import { failureMessage } from "../providers/failure_message";

/** What a share needs of the product: the address, and the number and name it is reported by. */
export interface Shared {
  share_url?: string;
  number?: string;
  name?: string;
}

export interface ShareDeps {
  share: ShareService;
  clipboard: ClipboardPort;
  launcher: Launcher;
  analytics: Analytics;
  logger: { info(message: string): void; error(message: string, error?: unknown): void };
  closeSheet(): void;
  showToast(message: string): void;
  showAlert(message: string): Promise<unknown>;
}

export type ShareTarget = "link" | "messenger" | "facebook" | "line";

// The address goes in as one query value, so "&", "#" or "?" in it cannot cut the link short.
export const messengerLink = (address: string) => `fb-messenger://share?link=${encodeURIComponent(address)}`;
export const lineLink = (address: string) => `line://msg/text/${encodeURIComponent(address)}`;

class ShareFailed {
  constructor(readonly alert: string) {}
}

async function openOutside(launcher: Launcher, url: string, notInstalled: string): Promise<void> {
  let opened = false;
  try {
    opened = await launcher.open(url);
  } catch {
    opened = false;
  }
  if (!opened) throw new ShareFailed(notInstalled);
}

/** Closes the sheet, shares to the target, then reports the share; a failed share shows its alert instead. */
export async function shareTo(target: ShareTarget, product: Shared, deps: ShareDeps): Promise<void> {
  deps.closeSheet();
  const address = product.share_url ?? "";
  try {
    switch (target) {
      case "link":
        // With nothing to copy there is nothing to tell the shopper was copied.
        if (address === "") return;
        await deps.clipboard.write(address);
        deps.showToast("連結已複製");
        break;
      case "messenger":
        await openOutside(deps.launcher, messengerLink(address), "未安裝 Facebook Messenger");
        break;
      case "facebook": {
        const result = await deps.share.shareToFacebook(product.name ?? "", address);
        deps.logger.info(`shareToFacebook: ${result}`);
        break;
      }
      case "line":
        await openOutside(deps.launcher, lineLink(address), "未安裝 LINE");
        break;
    }
  } catch (e) {
    await deps.showAlert(e instanceof ShareFailed ? e.alert : failureMessage(e));
    return;
  }
  try {
    await deps.analytics.logEvent("share", {
      content_type: "product",
      item_id: product.number ?? "",
      method: target,
    });
  } catch (e) {
    deps.logger.error(`share report failed: ${errorText(e)}`, e);
  }
}
