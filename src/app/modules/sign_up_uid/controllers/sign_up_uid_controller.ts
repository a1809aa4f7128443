import { LinkedRegistrationController } from "../../../components/registration_form";
import type { SheetUi } from "../../../components/sign_in_sheet_ui";
import type { LoginRes } from "../../../models/login_res";
import { RegisterAppleReq } from "../../../models/register_req";
import type { SorvanProvider } from "../../../providers/sorvan_provider";

/**
 * Registration with an Apple user id. No flow of the app opens it; a link opens it on the root stack,
 * so the view sets the navigator that holds it, which its login goes back on.
 */
export class SignUpUidController extends LinkedRegistrationController<RegisterAppleReq> {
  constructor(sorvan?: SorvanProvider, ui?: SheetUi) {
    super(new RegisterAppleReq(), "uid", "SignUpUidView", sorvan, ui);
  }

  protected setLinkedId(draft: RegisterAppleReq, uid: string): void {
    draft.uid = uid;
  }

  signUp(): Promise<LoginRes> {
    return this.sorvan.registerApple(this.draft.value);
  }
}
