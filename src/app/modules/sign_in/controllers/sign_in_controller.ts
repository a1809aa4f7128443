import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { LoginRes } from "../../../models/login_res";
import { PrefProvider } from "../../../providers/pref_provider";

/** The sign-in flow's controller. */
export class SignInController extends GetxController {
  /**
   * The member is signed in: the login is stored and the flow closes the sign-in sheet with it,
   * which is what the sign-in gate yields.
   */
  yieldLogin(login: LoginRes): void {
    Get.find(PrefProvider).loginRes = login;
    Get.back(login);
  }
}
