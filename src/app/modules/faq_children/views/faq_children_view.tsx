import { PlaceholderScreen } from "../../../screen/screen_controller";
import { FaqChildrenController } from "../controllers/faq_children_controller";

export function FaqChildrenView() {
  return <PlaceholderScreen title="常見問題" controller={FaqChildrenController} />;
}
