import { PlaceholderScreen } from "../../../screen/screen_controller";
import { KoAndroidWebController } from "../controllers/ko_android_web_controller";

export function KoAndroidWebView() {
  return <PlaceholderScreen title="網頁" controller={KoAndroidWebController} />;
}
