import { PlaceholderScreen } from "../../../screen/screen_controller";
import { DevtoolController } from "../controllers/devtool_controller";

export function DevtoolView() {
  return <PlaceholderScreen title="開發者工具" controller={DevtoolController} />;
}
