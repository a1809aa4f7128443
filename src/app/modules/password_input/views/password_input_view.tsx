import { PlaceholderScreen } from "../../../screen/screen_controller";
import { PasswordInputController } from "../controllers/password_input_controller";

export function PasswordInputView() {
  return <PlaceholderScreen title="輸入密碼" controller={PasswordInputController} />;
}
