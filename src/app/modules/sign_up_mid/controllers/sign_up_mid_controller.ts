/*
 * Supplies the LINE side of a registration whose flow LinkedRegistrationController runs: the
 * request draft, the step that writes the linked id into it, and the call that sends it. The "mid"
 * given to the base matches the route parameter the page is opened with.
 */
import { LinkedRegistrationController } from "../../../components/registration_form";
import type { SheetUi } from "../../../components/sign_in_sheet_ui";
import type { LoginRes } from "../../../models/login_res";
import { RegisterLineReq } from "../../../models/register_req";
import type { SorvanProvider } from "../../../providers/sorvan_provider";

/** "Line 登入": a member for the LINE user the shop knows without one. */
export class SignUpMidController extends LinkedRegistrationController<RegisterLineReq> {
  constructor(sorvan?: SorvanProvider, ui?: SheetUi) {
    super(new RegisterLineReq(), "mid", "SignUpMidView", sorvan, ui);
  }

  protected setLinkedId(draft: RegisterLineReq, mid: string): void {
    draft.mid = mid;
  }

  signUp(): Promise<LoginRes> {
    return this.sorvan.registerLine(this.draft.value);
  }
}
