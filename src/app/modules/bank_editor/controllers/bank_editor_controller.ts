import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { CrudType } from "../../../../enums";
import { TextEditingController } from "../../../components/text_editing_controller";
import { accountNumberText, isAccountNumber, MembersRefundPostReq } from "../../../models/members_refund_res";
import type { MessageRes } from "../../../models/message_res";
import { BankProvider } from "../../../providers/bank_provider";
import { takeRouteId } from "../../../screen/route_id";

/** The four typed values of an account, as the request names them. */
export type AccountField = "account_number" | "account_name" | "bank_code" | "bank_branch";

/** "新增退款帳號" / "編輯退款帳號": one saved refund account, sent with only what the member changed. */
export class BankEditorController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly draft = new Rx(new MembersRefundPostReq());
  readonly fields: Record<AccountField, TextEditingController> = {
    account_number: new TextEditingController(),
    account_name: new TextEditingController(),
    bank_code: new TextEditingController(),
    bank_branch: new TextEditingController(),
  };

  constructor(
    readonly banks: Pick<BankProvider, "getBank" | "create" | "update"> = Get.find(BankProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  get action(): CrudType {
    return this.id.value === "" ? CrudType.create : CrudType.update;
  }

  async onRefresh(): Promise<void> {
    try {
      if (this.id.value !== "") this.load(this.id.value);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** Shows the saved values but keeps only is_default in the request, so an update sends what changed. */
  private load(id: string): void {
    const account = this.banks.getBank(id);
    if (!account.id) return;
    const draft = MembersRefundPostReq.fromJson(account.toJson());
    for (const [key, field] of Object.entries(this.fields) as [AccountField, TextEditingController][]) {
      field.text = draft[key] ?? "";
      draft[key] = undefined;
    }
    this.draft.value = draft;
  }

  /** A typed change goes into the request as it stands. */
  edit(key: AccountField, text: string): void {
    this.draft.value[key] = text;
  }

  /** A cleared field is left out of the request altogether. */
  clear(key: AccountField): void {
    this.fields[key].clear();
    this.draft.value[key] = undefined;
  }

  /**
   * Creates or updates the account. Throws the text to show for a number that breaks its hint, or for a
   * reply without a true status, which saved nothing.
   */
  async submit(): Promise<MessageRes> {
    const draft = this.draft.value;
    if (draft.account_number !== undefined && !isAccountNumber(draft.account_number)) throw accountNumberText;
    const res = this.action === CrudType.create ? await this._create() : await this._update();
    if (res.status !== true) throw res.message || "儲存失敗";
    return res;
  }

  private _create(): Promise<MessageRes> {
    return this.banks.create(this.draft.value);
  }

  private _update(): Promise<MessageRes> {
    return this.banks.update(this.id.value, this.draft.value);
  }
}
