import { NestedNavigator } from "../../../../core/navigator_view";
import type { GetPage } from "../../../../core/route";
import { Routes } from "../../../screen/routes";
import { PasswordInputBinding } from "../../password_input/bindings/password_input_binding";
import { PasswordInputView } from "../../password_input/views/password_input_view";
import { SignUpBinding } from "../../sign_up/bindings/sign_up_binding";
import { SignUpView } from "../../sign_up/views/sign_up_view";
import { SignUpMidBinding } from "../../sign_up_mid/bindings/sign_up_mid_binding";
import { SignUpMidView } from "../../sign_up_mid/views/sign_up_mid_view";
import { SignInBinding } from "../bindings/sign_in_binding";
import { SignInView } from "./sign_in_view";

/** The number of the sign-in flow's own navigator. */
export const subRouterId = 0;

const subRoutes: GetPage[] = [
  { name: Routes.signIn, page: () => <SignInView />, binding: new SignInBinding() },
  { name: Routes.passwordInput, page: () => <PasswordInputView />, binding: new PasswordInputBinding() },
  { name: Routes.signUp, page: () => <SignUpView />, binding: new SignUpBinding() },
  { name: Routes.signUpMid, page: () => <SignUpMidView />, binding: new SignUpMidBinding() },
];

/** The sign-in flow inside the sign-in sheet, with a navigation stack of its own. */
export function SubRouter() {
  return <NestedNavigator id={subRouterId} routes={subRoutes} initialRoute={Routes.signIn} />;
}
