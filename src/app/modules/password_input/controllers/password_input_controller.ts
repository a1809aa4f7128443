import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { type SheetUi, sheetUi, signInNavigatorId, submitSignIn } from "../../../components/sign_in_sheet_ui";
import { LoginReq, type LoginRes } from "../../../models/login_res";
import type { MessageRes } from "../../../models/message_res";
import { failureMessage } from "../../../providers/failure_message";
import { passwordReplyText } from "../../../providers/sign_in_failures";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** The password page of an address that has an account. */
export class PasswordInputController extends GetxController {
  readonly draft = new Rx(new LoginReq());

  constructor(
    private readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    private readonly ui: SheetUi = sheetUi,
  ) {
    super();
  }

  override onInit(): void {
    const email = Get.parameters.email;
    if (email !== undefined) this.draft.value.email = email;
  }

  get email(): string {
    return this.draft.value.email ?? "";
  }

  get password(): string {
    return this.draft.value.password ?? "";
  }

  set password(value: string) {
    this.draft.update((d) => {
      d.password = value;
    });
  }

  private logFailure(step: string, failure: unknown): void {
    this.sorvan.logger.error(`[PasswordInputView] ${step}: ${failureMessage(failure)}`);
  }

  /** Reported only once the shop has let the member in. */
  async signIn(): Promise<LoginRes> {
    const login = await this.sorvan.login(this.draft.value);
    await this.logLogin();
    return login;
  }

  private async logLogin(): Promise<void> {
    try {
      await this.sorvan.platform.analytics.logEvent("login", { method: "email", email: this.email });
    } catch (e) {
      this.sorvan.logger.error(`[PasswordInputController] _logLogin: ${failureMessage(e)}`);
    }
  }

  forgetPassword(): Promise<MessageRes> {
    return this.sorvan.forgetPassword(this.email);
  }

  /** "下一步": the login goes back to the first page, which closes the sheet with it. */
  onNextPressed(): Promise<void> {
    return submitSignIn(
      this.ui,
      () => this.signIn(),
      {
        wording: failureMessage,
        log: (e) => this.logFailure("_onNextPressed", e),
      },
      signInNavigatorId,
    );
  }

  /** "忘記密碼": the page stays whatever the answer. */
  async onForgetPasswordPressed(): Promise<void> {
    const done = this.ui.loading();
    let text: string;
    try {
      text = passwordReplyText(await this.forgetPassword());
    } catch (e) {
      this.logFailure("_onForgetPasswordPressed", e);
      text = failureMessage(e);
    }
    done();
    await this.ui.alert(text);
  }

  /** The close button: back to the first page, which keeps its address. */
  close(): void {
    this.ui.back(undefined, signInNavigatorId);
  }
}
