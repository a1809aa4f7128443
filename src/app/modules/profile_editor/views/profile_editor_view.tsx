import { PlaceholderScreen } from "../../../screen/screen_controller";
import { ProfileEditorController } from "../controllers/profile_editor_controller";

export function ProfileEditorView() {
  return <PlaceholderScreen title="個人資料" controller={ProfileEditorController} />;
}
