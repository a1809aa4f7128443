import { PlaceholderScreen } from "../../../screen/screen_controller";
import { FaqController } from "../controllers/faq_controller";

export function FaqView() {
  return <PlaceholderScreen title="常見問題" controller={FaqController} />;
}
