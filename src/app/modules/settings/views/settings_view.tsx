import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SettingsController } from "../controllers/settings_controller";

export function SettingsView() {
  return <PlaceholderScreen title="設定" controller={SettingsController} />;
}
