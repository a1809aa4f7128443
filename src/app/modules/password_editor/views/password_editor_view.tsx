import { PlaceholderScreen } from "../../../screen/screen_controller";
import { PasswordEditorController } from "../controllers/password_editor_controller";

export function PasswordEditorView() {
  return <PlaceholderScreen title="修改密碼" controller={PasswordEditorController} />;
}
