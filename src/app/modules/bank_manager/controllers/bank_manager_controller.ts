import { Get } from "../../../../core/get";
import { debounce } from "../../../../core/workers";
import { Boxes } from "../../../../enums";
import { MembersRefundPostReq, type MembersRefundRes } from "../../../models/members_refund_res";
import type { MessageRes } from "../../../models/message_res";
import { BankProvider } from "../../../providers/bank_provider";
import type { BoxProvider } from "../../../providers/box_provider";
import { ListController } from "../../../screen/list_controller";

/** What the account manager asks of the account store. */
export type BankManagerStore = Pick<BankProvider, "getBanksFromLocalStorage" | "update" | "delete"> & {
  readonly sorvanProvider: { readonly boxProvider: Pick<BoxProvider, "getGsBox"> };
};

/** "退款帳號管理": the accounts the device keeps, following the "bank" container. */
export class BankManagerController extends ListController<MembersRefundRes> {
  readonly accounts = this.rows;

  constructor(readonly banks: BankManagerStore = Get.find(BankProvider)) {
    super();
  }

  override onInit(): void {
    const box = this.banks.sorvanProvider.boxProvider.getGsBox(Boxes.bank);
    debounce(box.watch(), () => void this.onRefresh(), { time: 200, until: this.closeSignal });
  }

  /** Reads the container only: the form below fetched the accounts as it opened. */
  protected fetch(): MembersRefundRes[] {
    return [...this.banks.getBanksFromLocalStorage()];
  }

  refreshDraft(): void {
    this.accounts.value = [...this.accounts.value];
  }

  /** Moves the tick at once; the container's next reload shows what the service kept. */
  setDefault(account: MembersRefundRes): Promise<MessageRes> {
    for (const a of this.accounts.value) a.is_default = a.id === account.id;
    this.refreshDraft();
    const req = new MembersRefundPostReq();
    req.is_default = true;
    return this.banks.update(account.id ?? "", req);
  }

  delete(id: string): Promise<MessageRes> {
    return this.banks.delete(id);
  }
}
