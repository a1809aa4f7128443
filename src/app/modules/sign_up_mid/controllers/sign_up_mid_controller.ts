import { LinkedRegistrationController, type RegistrationDeps } from "../../../components/registration_form";
import type { LoginRes } from "../../../models/login_res";
import { RegisterLineReq } from "../../../models/register_req";

/** "Line 登入": a member for the LINE user the shop knows without one. */
export class SignUpMidController extends LinkedRegistrationController<RegisterLineReq> {
  constructor(deps: RegistrationDeps = {}) {
    super(new RegisterLineReq(), "mid", "SignUpMidView", deps);
  }

  protected setLinkedId(draft: RegisterLineReq, mid: string): void {
    draft.mid = mid;
  }

  signUp(): Promise<LoginRes> {
    return this.sorvan.registerLine(this.draft.value);
  }
}
