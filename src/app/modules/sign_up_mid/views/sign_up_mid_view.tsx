import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SignUpMidController } from "../controllers/sign_up_mid_controller";

export function SignUpMidView() {
  return <PlaceholderScreen title="註冊" controller={SignUpMidController} />;
}
