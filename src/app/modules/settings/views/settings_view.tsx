import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { SettingsController } from "../controllers/settings_controller";

export function SettingsView() {
  return <PlaceholderScreen title="設定" controller={SettingsController} />;
}
