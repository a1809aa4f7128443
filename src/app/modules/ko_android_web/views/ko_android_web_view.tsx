import { useScreenController } from "../../../screen/screen_controller";
import { WebPage } from "../../ko_web/views/ko_web_view";
import { KoAndroidWebController } from "../controllers/ko_android_web_controller";

export function KoAndroidWebView() {
  useScreenController({ controller: KoAndroidWebController });
  return (
    <WebPage title="KoAndroidWebView">
      <div className="core-centre" style={{ fontSize: 20 }}>
        KoAndroidWebView is working
      </div>
    </WebPage>
  );
}
