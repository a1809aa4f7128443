import { NestedNavigator } from "../../../../core/navigator_view";
import type { GetPage } from "../../../../core/route";
import { signInNavigatorId } from "../../../components/sign_in_sheet_ui";
import { pagesNamed } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";

/** The number of the sign-in flow's own navigator. */
export const subRouterId = signInNavigatorId;

let subRoutes: { first: GetPage; all: GetPage[] } | undefined;

/** The flow's pages as their page entries give them: each page's code comes when the sheet first shows it. */
function routes() {
  if (!subRoutes) {
    const all = pagesNamed(Routes.signIn, Routes.passwordInput, Routes.signUp, Routes.signUpMid);
    subRoutes = { first: all[0], all };
  }
  return subRoutes;
}

/** The sign-in flow inside the sign-in sheet, with a navigation stack of its own; unknown names give the first page. */
export function SubRouter() {
  const { first, all } = routes();
  return <NestedNavigator id={subRouterId} routes={all} initialRoute={Routes.signIn} unknownRoute={first} />;
}
