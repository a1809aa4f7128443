import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ActivityController } from "../controllers/activity_controller";

export function ActivityView() {
  return <PlaceholderScreen title="活動訊息" controller={ActivityController} />;
}
