import { PlaceholderScreen } from "../../../screen/screen_controller";
import { FaqDetailController } from "../controllers/faq_detail_controller";

export function FaqDetailView() {
  return <PlaceholderScreen title="常見問題" controller={FaqDetailController} />;
}
