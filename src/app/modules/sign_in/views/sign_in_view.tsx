import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { SignInController } from "../controllers/sign_in_controller";

export function SignInView() {
  return <PlaceholderScreen title="登入" controller={SignInController} />;
}
