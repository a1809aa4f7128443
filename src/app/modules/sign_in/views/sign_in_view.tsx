/*
 * Draws the first sign-in page and passes its presses to the controller, which does the loading,
 * alerts and closing. The typed address lives in the controller, not in the view: a keystroke
 * writes it to c.email, the subscription redraws the page, and the same value then fills the field
 * and decides whether the next button is enabled.
 */
import { useRx } from "../../../../core/use_rx";
import { SignInButton } from "../../../components/sign_in_button";
import { SignInField, SignInFormPage, SignInSubmit } from "../../../components/sign_in_form";
import { assetUrl } from "../../../components/style";
import { isEmail } from "../../../models/register_req";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { SignInController } from "../controllers/sign_in_controller";
import "./sign_in.css";

/** The sheet's first page: LINE, Facebook, or an e-mail address. */
export function SignInView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: SignInController, tag });
  // Without this subscription a keystroke would change c.email, but neither the field nor the
  // button would be redrawn.
  const email = useRx(c.email);
  return (
    <SignInFormPage title="快速登入" leading="close" onLeading={() => c.close()}>
      <SignInButton
        icon="assets/images/line.svg"
        label="登  入"
        color="#74BC4E"
        onTap={() => c.onLinePressed()}
      />
      <SignInButton
        icon="assets/images/facebook.svg"
        label="登  入"
        color="#4967B1"
        onTap={() => c.onFacebookPressed()}
      />
      <div className="sign-in-divider">
        <img src={assetUrl("assets/images/horizontal.svg")} alt="" />
        <span className="ko-one-line">會員登入/註冊</span>
        <img src={assetUrl("assets/images/horizontal.svg")} alt="" />
      </div>
      <SignInField hint="E-mail" kind="email" value={email} onChange={(t) => (c.email.value = t)} />
      <SignInSubmit label="下一步" enabled={isEmail(email)} onTap={() => c.onNextPressed()} />
    </SignInFormPage>
  );
}
