/*
 * Shows a titled shell with one fixed line of text. The controller is obtained through the hook,
 * but nothing drawn depends on it.
 */
import { PageShell } from "../../../components/screen_frame";
import { useScreenController } from "../../../screen/screen_controller";

import { KoAndroidWebController } from "../controllers/ko_android_web_controller";

export function KoAndroidWebView() {
  useScreenController({ controller: KoAndroidWebController });
  return (
    <PageShell title="KoAndroidWebView" back white body="column" className="ko-web">
      <div className="core-centre" style={{ fontSize: 20 }}>
        KoAndroidWebView is working
      </div>
    </PageShell>
  );
}
