import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { SignUpController } from "../controllers/sign_up_controller";

export function SignUpView() {
  return <PlaceholderScreen title="註冊" controller={SignUpController} />;
}
