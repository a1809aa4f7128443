import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SignUpController } from "../controllers/sign_up_controller";

export function SignUpView() {
  return <PlaceholderScreen title="註冊" controller={SignUpController} />;
}
