import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ArrivalController } from "../controllers/arrival_controller";

export function ArrivalView() {
  return <PlaceholderScreen title="貨到通知" controller={ArrivalController} />;
}
