/*
 * Backs the account registration page on top of the shared registration form. The address arrives
 * through the route parameters in onInit, the user's changes go through edit into the draft, and
 * signUp sends that draft before reporting to analytics.
 */
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { Gender, GenderX } from "../../../../enums";
import { DateTimeX } from "../../../../extension/date_time_x";
import { RegistrationFormController } from "../../../components/registration_form";
import type { SheetUi } from "../../../components/sign_in_sheet_ui";
import type { LoginRes } from "../../../models/login_res";
import { RegisterReq } from "../../../models/register_req";
import { failureMessage } from "../../../providers/failure_message";
import type { SorvanProvider } from "../../../providers/sorvan_provider";

function startingDraft(): RegisterReq {
  const draft = new RegisterReq();
  // Must agree with the starting value of the gender field below, or the page would show one
  // choice and send another.
  draft.gender = GenderX.value(Gender.female);
  return draft;
}

/** "會員註冊": an account for the address the first page was given. */
export class SignUpController extends RegistrationFormController<RegisterReq> {
  readonly gender = new Rx(Gender.female);

  constructor(sorvan?: SorvanProvider, ui?: SheetUi) {
    super(new Rx(startingDraft()), "SignUpView", sorvan, ui);
  }

  override onInit(): void {
    const email = Get.parameters.email;
    if (email !== undefined) this.draft.value.email = email;
  }

  /**
   * The choice is kept twice, as a Gender for the page and as the request's value in the draft, so
   * both change together here.
   */
  selectGender(gender: Gender): void {
    this.gender.value = gender;
    this.edit((d) => {
      d.gender = GenderX.value(gender);
    });
  }

  setBirthday(date: Date): void {
    this.edit((d) => {
      d.birthday = DateTimeX.toDateString(date);
    });
  }

  /** Reported only once the shop has made the member. */
  async signUp(): Promise<LoginRes> {
    const login = await this.sorvan.register(this.draft.value);
    await this.logSignUp();
    return login;
  }

  private async logSignUp(): Promise<void> {
    // A failed report is only logged: the account exists by now, and a throw would make signUp
    // look failed.
    try {
      await this.sorvan.platform.analytics.logEvent("sign_up", {
        method: "email",
        email: this.draft.value.email ?? "",
      });
    } catch (e) {
      this.sorvan.logger.error(`[SignUpController] _logSignUp: ${failureMessage(e)}`);
    }
  }

  /** The close button closes the whole sheet without a login. */
  close(): void {
    this.ui.close();
  }
}
