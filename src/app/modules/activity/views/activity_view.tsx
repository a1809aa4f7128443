import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { ActivityController } from "../controllers/activity_controller";

export function ActivityView() {
  return <PlaceholderScreen title="活動訊息" controller={ActivityController} />;
}
