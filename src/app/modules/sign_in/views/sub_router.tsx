import { NestedNavigator } from "../../../../core/navigator_view";
import type { GetPage } from "../../../../core/route";
import { pagesOf } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { passwordInputPage } from "../../password_input/password_input_page";
import { signUpPage } from "../../sign_up/sign_up_page";
import { signUpMidPage } from "../../sign_up_mid/sign_up_mid_page";
import { SignInBinding } from "../bindings/sign_in_binding";
import { SignInView } from "./sign_in_view";

/** The number of the sign-in flow's own navigator. */
export const subRouterId = 0;

let subRoutes: GetPage[] | undefined;

/** The flow's own pages: the first page here, the others as their page entries give them. */
function routes(): GetPage[] {
  subRoutes ??= [
    { name: Routes.signIn, page: () => <SignInView />, binding: new SignInBinding() },
    ...[passwordInputPage, signUpPage, signUpMidPage].flatMap(pagesOf),
  ];
  return subRoutes;
}

/** The sign-in flow inside the sign-in sheet, with a navigation stack of its own. */
export function SubRouter() {
  return <NestedNavigator id={subRouterId} routes={routes()} initialRoute={Routes.signIn} />;
}
