import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { debounce } from "../../../../core/workers";
import { Boxes } from "../../../../enums";
import { MembersRefundPostReq, type MembersRefundRes } from "../../../models/members_refund_res";
import type { MessageRes } from "../../../models/message_res";
import type { BankProvider } from "../../../providers/bank_provider";
import type { BoxProvider } from "../../../providers/box_provider";

/** What the account manager asks of the account store. */
export type BankManagerStore = Pick<BankProvider, "getBanksFromLocalStorage" | "update" | "delete"> & {
  readonly sorvanProvider: { readonly boxProvider: Pick<BoxProvider, "getGsBox"> };
};

/** "退款帳號管理": the accounts the device keeps, following the "bank" container. */
export class BankManagerController extends GetxController {
  readonly status = new StatusHolder();
  readonly accounts = new Rx<MembersRefundRes[]>([]);

  constructor(readonly banks: BankManagerStore) {
    super();
  }

  override onInit(): void {
    const box = this.banks.sorvanProvider.boxProvider.getGsBox(Boxes.bank);
    debounce(box.watch(), () => void this.onRefresh(), { time: 200, until: this.closeSignal });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Reads the container only: the form below fetched the accounts as it opened. */
  async onRefresh(): Promise<void> {
    try {
      this.accounts.value = [...this.banks.getBanksFromLocalStorage()];
      if (this.accounts.value.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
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
