import { Rx } from "../../core/rx";
import { Boxes } from "../../enums";
import type { MembersRefundPostReq } from "../models/members_refund_res";
import { MembersRefundRes } from "../models/members_refund_res";
import type { MessageRes } from "../models/message_res";
import type { BoxProvider } from "./box_provider";
import type { SorvanProvider } from "./sorvan_provider";

/** The refund-account endpoints of the endpoint client. */
export interface BankEndpoints
  extends Pick<
    SorvanProvider,
    "getMembersRefund" | "postMembersRefund" | "patchMembersRefund" | "deleteMembersRefund"
  > {
  readonly boxProvider: BoxProvider;
}

/**
 * The member's refund bank accounts: fetched into the member's container "bank", read back from it,
 * created, changed and deleted, with the id of the default account. Failures reach the screen.
 */
export class BankProvider {
  /** The default account's id; empty while none is known. */
  readonly defaultBankId = new Rx("");

  constructor(readonly sorvanProvider: BankEndpoints) {}

  private get box() {
    return this.sorvanProvider.boxProvider.getGsBox(Boxes.bank);
  }

  /** Rewrites the container; a failed fetch leaves it as it was. */
  async getBanks(): Promise<MembersRefundRes[]> {
    const banks = await this.sorvanProvider.getMembersRefund();
    const box = this.box;
    await box.erase();
    for (const bank of banks) {
      await box.write(bank.id ?? "", bank.toJson());
      // With no account marked default the previous id stays.
      if (bank.is_default === true) this.defaultBankId.value = bank.id ?? "";
    }
    return banks;
  }

  *getBanksFromLocalStorage(): Generator<MembersRefundRes> {
    for (const json of this.box.getValues()) yield MembersRefundRes.fromJson(json);
  }

  getBank(id: string): MembersRefundRes {
    const json = this.box.read(id);
    return json == null ? new MembersRefundRes() : MembersRefundRes.fromJson(json);
  }

  /** The first account becomes the default whatever the form said. */
  async create(req: MembersRefundPostReq): Promise<MessageRes> {
    if (this.box.getKeys().length === 0) req.is_default = true;
    const res = await this.sorvanProvider.postMembersRefund(req);
    if (res.status === true) await this.getBanks();
    return res;
  }

  async update(id: string, req: MembersRefundPostReq): Promise<MessageRes> {
    return this.changing(req.is_default === true ? id : undefined, async () => {
      const res = await this.sorvanProvider.patchMembersRefund(id, req);
      if (res.status === true) await this.getBanks();
      return res;
    });
  }

  async delete(id: string): Promise<MessageRes> {
    return this.changing(id === this.defaultBankId.value ? "" : undefined, async () => {
      const res = await this.sorvanProvider.deleteMembersRefund(id);
      if (res.status === true) await this.getBanks();
      return res;
    });
  }

  /**
   * Shows the new default at once; when the request fails the previous one comes back, since the
   * service kept it and a default naming an unchanged account would be wrong.
   */
  private async changing(nextDefault: string | undefined, request: () => Promise<MessageRes>) {
    const before = this.defaultBankId.value;
    if (nextDefault !== undefined) this.defaultBankId.value = nextDefault;
    try {
      return await request();
    } catch (e) {
      this.defaultBankId.value = before;
      throw e;
    }
  }
}
