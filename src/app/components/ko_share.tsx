/*
 * Draws a row of share buttons on a dark sheet, with a close button under it. A tap on a share
 * button gathers what the share needs and hands it to `shareTo`, which closes the sheet itself,
 * does the sharing and then reports it. The component keeps no state, and any toast or alert comes
 * after the sheet was told to close.
 */
import { Get } from "../../core/get";
import { Platform } from "../../platform";
import type { ShareService } from "../../platform/share";
import { DialogX } from "./dialog_x";
import { KoCloseButton, KoIconButton, WhiteCaption } from "./ko_icon_button";
import { type ShareDeps, type Shared, type ShareTarget, shareTo } from "./ko_share_targets";
import { assetUrl, darkSheet } from "./style";

export interface KoShareProps {
  /** Only the share address, number and name are read. */
  product: Shared;
  /** The Facebook share facility, looked up by the opener. */
  share: ShareService;
  logger: ShareDeps["logger"];
}

/**
 * The buttons are drawn in this order, left to right, each taking an equal part of the width.
 * `target` is also the React key, so it must stay unique.
 */
const targets: { target: ShareTarget; label: string; icon: string }[] = [
  { target: "link", label: "複製連結", icon: "assets/images/share_link.svg" },
  { target: "messenger", label: "Messenger", icon: "assets/images/share_messenger.svg" },
  { target: "facebook", label: "Facebook", icon: "assets/images/share_facebook.svg" },
  { target: "line", label: "LINE", icon: "assets/images/share_line.svg" },
];

/** The share sheet: copy the address or send it to Messenger, Facebook or LINE. */
export function KoShare({ product, share, logger }: KoShareProps) {
  const deps = (): ShareDeps => {
    // Read on each tap rather than when the sheet is drawn, so a share uses the ports that are set
    // at that moment.
    const ports = Platform.ports;
    return {
      share,
      logger,
      clipboard: ports.clipboard,
      launcher: ports.launcher,
      analytics: ports.analytics,
      closeSheet: () => Get.back(),
      showToast: DialogX.showToast,
      showAlert: DialogX.showAlert,
    };
  };
  return (
    <div
      style={{ ...darkSheet, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 20 }}
    >
      <div style={{ display: "flex", width: "100%" }}>
        {targets.map(({ target, label, icon }) => (
          <div key={target} style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
            <KoIconButton
              onTap={() => shareTo(target, product, deps())}
              color="transparent"
              size={56}
              name={label}
              icon={<img src={assetUrl(icon)} alt="" width={34} height={34} />}
              label={<WhiteCaption text={label} />}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
      <KoCloseButton onTap={() => Get.back()} />
      <div style={{ height: 20 }} />
    </div>
  );
}
