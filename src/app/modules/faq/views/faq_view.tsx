import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { FaqController } from "../controllers/faq_controller";

export function FaqView() {
  return <PlaceholderScreen title="常見問題" controller={FaqController} />;
}
