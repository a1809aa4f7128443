import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { ProfileEditorController } from "../controllers/profile_editor_controller";

export function ProfileEditorView() {
  return <PlaceholderScreen title="個人資料" controller={ProfileEditorController} />;
}
