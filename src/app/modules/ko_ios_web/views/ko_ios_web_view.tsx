import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import { KoIosWebController } from "../controllers/ko_ios_web_controller";

export function KoIosWebView() {
  return <PlaceholderScreen title="網頁" {...owned(KoIosWebController, { fenix: true })} />;
}
