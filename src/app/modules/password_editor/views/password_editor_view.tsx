import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { PasswordEditorController } from "../controllers/password_editor_controller";

export function PasswordEditorView() {
  return <PlaceholderScreen title="修改密碼" controller={PasswordEditorController} />;
}
