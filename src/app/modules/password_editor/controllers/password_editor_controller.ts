import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { saveAndClose } from "../../../components/editor_save";
import { type SheetUi, sheetUi } from "../../../components/sign_in_sheet_ui";
import { TextEditingController } from "../../../components/text_editing_controller";
import { MembersPasswordPatchReq } from "../../../models/members_profile_res";
import type { MessageRes } from "../../../models/message_res";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** "變更密碼": the old password and the new one twice. No log line carries what is typed. */
export class PasswordEditorController extends GetxController {
  readonly draft = new Rx(new MembersPasswordPatchReq());
  readonly oldField = new TextEditingController();
  readonly newField = new TextEditingController();
  readonly confirmField = new TextEditingController();

  constructor(
    private readonly sorvan: SorvanProvider = Get.find(SorvanProvider),
    private readonly ui: SheetUi = sheetUi,
  ) {
    super();
  }

  refreshDraft(): void {
    this.draft.refresh();
  }

  editOld(text: string): void {
    this.oldField.text = text;
    this.draft.update((d) => {
      d.password = text;
    });
  }

  editNew(text: string): void {
    this.newField.text = text;
    this.draft.update((d) => {
      d.new_password = text;
    });
  }

  editConfirm(text: string): void {
    this.confirmField.text = text;
    this.draft.refresh();
  }

  /** The checks, in this order, before anything is sent. */
  async submit(): Promise<MessageRes> {
    const d = this.draft.value;
    if (!d.password) throw "舊密碼是必填欄位";
    if (!d.new_password) throw "新密碼是必填欄位";
    if (this.confirmField.text !== this.newField.text) throw "新密碼與確認密碼不一致";
    return this.sorvan.patchMembersPassword(d);
  }

  /** "儲存": closes without a message only on a reply whose "status" is true; the fields stay filled otherwise. */
  save(): Promise<void> {
    return saveAndClose(
      this.ui,
      () => this.submit(),
      (text) => this.sorvan.logger.error(`[PasswordEditorView] _submit: ${text}`),
      () => this.sorvan.prefProvider.sameMember(),
    );
  }

  override onClose(): void {
    for (const f of [this.oldField, this.newField, this.confirmField]) f.clear();
  }
}
