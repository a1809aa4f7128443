/*
 * Builds a route entry for sign-in whose view is imported up front. Its page builder registers the
 * controller before returning the view, because the view looks the controller up when it renders.
 */
import { Get } from "../../../../core/get";
import type { GetPage } from "../../../../core/route";
import { Routes } from "../../../screen/routes";
import { SignInBinding } from "../bindings/sign_in_binding";
import { SignInController } from "../controllers/sign_in_controller";
import { SignInView } from "./sign_in_view";

/** "/sign-in": its builder registers the controller too, created again on demand. */
export function signInPage(): GetPage {
  return {
    name: Routes.signIn,
    page: () => {
      Get.lazyPut(SignInController, () => new SignInController(), { fenix: true });
      return <SignInView />;
    },
    binding: new SignInBinding(),
  };
}
