import { useRoute } from "../../../../core/navigator_view";
import { LinkedSignUpForm } from "../../../components/linked_sign_up_form";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { SignUpUidController } from "../controllers/sign_up_uid_controller";

/** Opened by a link on the root stack, or on the sheet's: it goes back on the one that holds it. */
export function SignUpUidView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: SignUpUidController, tag });
  c.navigatorId = useRoute()?.navigator.id;
  return <LinkedSignUpForm c={c} />;
}
