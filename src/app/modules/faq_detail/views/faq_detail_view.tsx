import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { FaqDetailController } from "../controllers/faq_detail_controller";

export function FaqDetailView() {
  return <PlaceholderScreen title="常見問題" controller={FaqDetailController} />;
}
