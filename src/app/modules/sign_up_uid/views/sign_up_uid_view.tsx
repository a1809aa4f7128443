import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SignUpUidController } from "../controllers/sign_up_uid_controller";

export function SignUpUidView() {
  return <PlaceholderScreen title="註冊" controller={SignUpUidController} />;
}
