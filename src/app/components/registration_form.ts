import { Constants } from "../../constants";
import { GetxController } from "../../core/controller";
import { Get } from "../../core/get";
import { Rx } from "../../core/rx";
import { StatusHolder } from "../../core/status";
import type { LoginRes } from "../models/login_res";
import { isRegistrationValid, type RegistrationDraft } from "../models/register_req";
import { failureMessage } from "../providers/failure_message";
import { registrationFailureText } from "../providers/sign_in_failures";
import { SorvanProvider } from "../providers/sorvan_provider";
import { Routes } from "../screen/routes";
import type { RegistrationFields } from "./sign_in_form";
import { type SheetUi, sheetUi, signInNavigatorId, submitSignIn } from "./sign_in_sheet_ui";

/** What the three registration pages share: the draft, its confirmation and agreement, and sending it. */
export abstract class RegistrationFormController<
  D extends RegistrationDraft & RegistrationFields,
> extends GetxController {
  readonly confirmPassword = new Rx("");
  readonly agree = new Rx(false);
  readonly state = new StatusHolder();
  /** The navigator that holds the page, which the new login goes back on. */
  navigatorId: number | undefined = signInNavigatorId;
  constructor(
    readonly draft: Rx<D>,
    private readonly viewName: string,
    protected readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    protected readonly ui: SheetUi = sheetUi,
  ) {
    super();
  }

  override onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.state.success();
  }

  /** Address, password and name, then the confirmation, then the agreement; a failure only disables. */
  get isValidate(): boolean {
    return isRegistrationValid(this.draft.value, this.confirmPassword.value, this.agree.value);
  }

  refreshDraft(): void {
    this.draft.refresh();
  }

  /** Writes one field of the draft and tells its watchers. */
  edit(change: (draft: D) => void): void {
    change(this.draft.value);
    this.refreshDraft();
  }

  /** The shop stores the new member's login before it comes back. */
  abstract signUp(): Promise<LoginRes>;

  /** "送出": the new login goes back one page; a failure is told and the form keeps its values. */
  onNextPressed(): Promise<void> {
    return submitSignIn(
      this.ui,
      () => this.signUp(),
      {
        wording: registrationFailureText,
        log: (e) => this.sorvan.logger.error(`[${this.viewName}] _onNextPressed: ${failureMessage(e)}`),
      },
      this.navigatorId,
    );
  }

  /** The member terms, in the in-app web page above the sheet. */
  openTerms(): void {
    void this.ui.openAbove(Routes.webView, { url: Constants.uriPrivacy.toString(), title: "會員條款" });
  }

  /** Back one page without a login. */
  back(): void {
    this.ui.back(undefined, this.navigatorId);
  }
}

/** A registration linked to an outside account: its title and the account's id come with the page. */
export abstract class LinkedRegistrationController<
  D extends RegistrationDraft & RegistrationFields,
> extends RegistrationFormController<D> {
  readonly title = new Rx("");
  /** The parameters the page opened with; read once it is ready. */
  private readonly opened = { ...Get.parameters };

  protected abstract setLinkedId(draft: D, id: string): void;

  constructor(
    draft: D,
    private readonly idKey: string,
    viewName: string,
    sorvan?: SorvanProvider,
    ui?: SheetUi,
  ) {
    super(new Rx(draft), viewName, sorvan, ui);
  }

  override onReady(): void {
    this.title.value = this.opened.title ?? "";
    const id = this.opened[this.idKey];
    if (id !== undefined) this.setLinkedId(this.draft.value, id);
    super.onReady();
  }
}
