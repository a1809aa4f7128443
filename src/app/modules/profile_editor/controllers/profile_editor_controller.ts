import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { DateTimeX } from "../../../../extension/date_time_x";
import { saveAndClose } from "../../../components/editor_save";
import { type SheetUi, sheetUi } from "../../../components/sign_in_sheet_ui";
import { TextEditingController } from "../../../components/text_editing_controller";
import { MembersProfilePatchReq, type MembersProfilePatchRes } from "../../../models/members_profile_res";
import { failureMessage } from "../../../providers/failure_message";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** "個人資訊": name, birthday and newsletter of the stored profile. */
export class ProfileEditorController extends GetxController {
  readonly draft = new Rx(new MembersProfilePatchReq());
  readonly nameField = new TextEditingController();
  readonly nameFocused = new Rx(false);
  readonly state = new StatusHolder();

  constructor(
    private readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    private readonly ui: SheetUi = sheetUi,
  ) {
    super();
  }

  get email(): string {
    return this.sorvan.prefProvider.profile.email ?? "";
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** The stored profile into the fields; the name reaches the draft only when the shopper edits it. */
  onRefresh(): void {
    try {
      const profile = this.sorvan.prefProvider.profile;
      this.nameField.text = profile.fullname ?? "";
      this.draft.value = profile.toDraft();
      this.state.success();
    } catch (e) {
      this.state.error(e, failureMessage(e));
    }
  }

  refreshDraft(): void {
    this.draft.refresh();
  }

  /** Typing into the name, or clearing it (""). */
  editName(text: string): void {
    this.nameField.text = text;
    this.draft.update((d) => {
      d.fullname = text;
    });
  }

  /** The keyboard's done key: nothing to do but note it. */
  nameSubmitted(): void {
    this.sorvan.logger.info("[ProfileEditorView] name field submitted");
  }

  setBirthday(date: Date): void {
    this.draft.update((d) => {
      d.birthday = DateTimeX.toDateString(date);
    });
  }

  setSubscribeEpaper(on: boolean): void {
    this.draft.update((d) => {
      d.isSubscribeEpaper = on;
    });
  }

  /** Sends the draft; the profile in the reply is stored only when the shop says it saved it. */
  async submit(): Promise<MembersProfilePatchRes> {
    const still = this.sorvan.prefProvider.sameMember();
    const res = await this.sorvan.patchMembersProfile(this.draft.value);
    // Come after the member was signed out (or another signed in), the profile is nobody's here.
    if (res.status === true && res.profile && still()) this.sorvan.prefProvider.profile = res.profile;
    return res;
  }

  /**
   * "儲存": closes only on a reply whose "status" is true; anything else is told in one alert and
   * the editor keeps what was typed.
   */
  save(): Promise<void> {
    return saveAndClose(
      this.ui,
      () => this.submit(),
      (text) => this.sorvan.logger.error(`[ProfileEditorView] _submit: ${text}`),
      () => this.sorvan.prefProvider.sameMember(),
    );
  }

  override onClose(): void {
    this.nameField.clear();
  }
}
