/*
 * Draws the password step of the sign-in form. Typing writes through the controller's password
 * setter, which updates the draft and so redraws the form; the buttons hand over to the controller
 * for the login, the forgotten password and closing.
 */
import { CircleHelp } from "lucide-react";
import { useObx } from "../../../../core/use_rx";
import { SignInAside, SignInField, SignInFormPage, SignInSubmit } from "../../../components/sign_in_form";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { PasswordInputController } from "../controllers/password_input_controller";

const forgetColour = "#606060";

/** "會員登入": the password of the address the first page was given. */
export function PasswordInputView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: PasswordInputController, tag });
  // Both values are read inside the observer, so a draft update redraws the field and the submit
  // button, which is enabled only while the password is not empty.
  const { password, email } = useObx(() => ({ password: c.password, email: c.email }));
  return (
    <SignInFormPage title="會員登入" leading="close" onLeading={() => c.close()}>
      <SignInField hint="輸入密碼" kind="password" value={password} onChange={(t) => (c.password = t)} />
      <button
        type="button"
        className="ko-plain ko-tap"
        onClick={() => void c.onForgetPasswordPressed()}
        style={{ alignSelf: "flex-end", display: "flex", alignItems: "center", gap: 4, color: forgetColour }}
      >
        忘記密碼
        <CircleHelp size={16} color={forgetColour} aria-hidden />
      </button>
      <SignInSubmit label="下一步" enabled={password !== ""} onTap={() => c.onNextPressed()} />
      <SignInAside text={email} />
    </SignInFormPage>
  );
}
