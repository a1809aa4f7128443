/*
 * Connects the LINE registration controller to LinkedSignUpForm, which draws the whole form; the
 * tag is passed on so that the controller lookup can use it.
 */
import { LinkedSignUpForm } from "../../../components/linked_sign_up_form";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { SignUpMidController } from "../controllers/sign_up_mid_controller";

/** "Line 登入" inside the sign-in sheet. */
export function SignUpMidView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: SignUpMidController, tag });
  return <LinkedSignUpForm c={c} />;
}
