import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { DevtoolController } from "../controllers/devtool_controller";

export function DevtoolView() {
  return <PlaceholderScreen title="開發者工具" controller={DevtoolController} />;
}
