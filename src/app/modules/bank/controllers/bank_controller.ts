import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { TextEditingController } from "../../../components/text_editing_controller";
import type { ConsoleLogger } from "../../../log/console_logger";
import { MembersOrdersRefundPostReq } from "../../../models/members_orders_refund_post_req";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { MembersRefundRes } from "../../../models/members_refund_res";
import type { MessageRes } from "../../../models/message_res";
import { BankProvider } from "../../../providers/bank_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";
import { accountRequest, paidBackRequest } from "./bank_request";

/** What the refund account form asks of the endpoint client. */
export type BankFormApi = Pick<SorvanProvider, "getMembersOrdersWithId" | "postMembersOrdersRefund"> & {
  readonly logger: Pick<ConsoleLogger, "error">;
};

/** "填寫退款帳號": the account a return is refunded to, filled with the default account, and the return posted. */
export class BankController extends GetxController {
  readonly status = new StatusHolder();
  readonly agreement = new Rx(false);
  readonly accountNumber = new TextEditingController();
  readonly accountName = new TextEditingController();
  readonly bankCode = new TextEditingController();
  readonly bankBranch = new TextEditingController();
  readonly draft = new Rx(new MembersOrdersRefundPostReq());
  readonly id = new Rx("");
  readonly order = new Rx(new MembersOrdersRes());
  /** The default account found at load, which a return refunded the way it was paid names. */
  private defaultId: string | undefined;

  constructor(
    readonly banks: Pick<BankProvider, "getBanks" | "getBank" | "create"> = Get.find(BankProvider),
    readonly api: BankFormApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
    if ("data" in parameters) this.draft.value.products = parameters.data;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Never posts: a return goes only once the member confirms it. */
  async onRefresh(): Promise<void> {
    try {
      const list = await this.banks.getBanks();
      const chosen = list.find((b) => b.is_default === true) ?? new MembersRefundRes();
      this.defaultId = chosen.id || undefined;
      this.bank = chosen;
    } catch (e) {
      this.status.error(e);
      return;
    }
    await this.fetchOrder();
    this.status.success();
  }

  private async fetchOrder(): Promise<void> {
    try {
      this.order.value = await this.api.getMembersOrdersWithId(this.id.value);
    } catch (e) {
      this.api.logger.error(`order ${this.id.value} read failed: ${String(e)}`, e);
    }
  }

  /** An empty order, one that failed to load, counts as needing an account. */
  get needsAccount(): boolean {
    return this.order.value.needBankInfoWhenRefund;
  }

  set bank(account: MembersRefundRes) {
    this.accountNumber.text = account.account_number ?? "";
    this.accountName.text = account.account_name ?? "";
    this.bankCode.text = account.bank_code ?? "";
    this.bankBranch.text = account.bank_branch ?? "";
    this.draft.value.user_refund_id = account.id || undefined;
    this.draft.refresh();
  }

  set bankId(id: string) {
    this.bank = this.banks.getBank(id);
  }

  /** Any edit or clear of a field: the fields now hold a typed account. */
  edited(): void {
    if (this.draft.value.user_refund_id === undefined) return;
    this.draft.value.user_refund_id = undefined;
    this.draft.refresh();
  }

  /** True when the return names an account typed here, which the member may keep afterwards. */
  get typedAccount(): boolean {
    return this.needsAccount && !this.draft.value.user_refund_id;
  }

  /** Posts the return; throws the text to show for a bad field or a reply without a true status. */
  async submit(): Promise<MessageRes> {
    const draft = this.draft.value;
    const needsAccount = this.needsAccount;
    const req = needsAccount
      ? accountRequest(draft.products, draft.user_refund_id, {
          bank_code: this.bankCode.text,
          bank_branch: this.bankBranch.text,
          account_name: this.accountName.text,
          account_number: this.accountNumber.text,
        })
      : paidBackRequest(draft.products, this.defaultId);
    this.sent = req;
    const res = await this.api.postMembersOrdersRefund(this.id.value, req);
    if (res.status !== true) throw res.message || (needsAccount ? "退貨失敗" : "退款失敗");
    return res;
  }

  /** The request last sent, whose typed account `saveBank` keeps. */
  private sent: MembersOrdersRefundPostReq | undefined;

  saveBank(): Promise<MessageRes> {
    return this.banks.create((this.sent ?? this.draft.value).toMembersRefundPostReq());
  }
}
