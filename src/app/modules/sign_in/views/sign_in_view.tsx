import { PlaceholderScreen } from "../../../screen/screen_controller";
import { SignInController } from "../controllers/sign_in_controller";

export function SignInView() {
  return <PlaceholderScreen title="登入" controller={SignInController} />;
}
