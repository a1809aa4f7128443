/*
 * Keeps the member's notices in a device container and publishes them as a list with a status. A
 * change is made in the container first, and _loadFromStorage then rebuilds both the list and the
 * status from what is stored. A refresh replaces the container only after the shop has answered,
 * while removing and clearing change it before the shop is asked.
 */
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { OneAtATime } from "../../../../core/one_at_a_time";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { isJsonObject } from "../../../models/json";
import { MembersPreordersRes } from "../../../models/members_preorders_res";
import type { MessageRes } from "../../../models/message_res";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/**
 * Limited to the calls used here, so a test can pass an object with one of them replaced.
 */
export type ArrivalApi = Pick<
  SorvanProvider,
  "getMemberPreorders" | "deleteMemberPreorder" | "deleteMemberPreorders"
> & {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

/** The member's back-in-stock notices, mirrored in the "preorder" container. */
export class ArrivalController extends GetxController {
  readonly status = new StatusHolder();
  readonly preorders = new Rx<MembersPreordersRes[]>([]);
  /** One change or row action at a time: a second tap while one is under way does nothing. */
  readonly guard = new OneAtATime();

  constructor(readonly api: ArrivalApi = Get.find(SorvanProvider)) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  private get box() {
    return this.api.boxProvider.getGsBox(Boxes.preorder);
  }

  async onRefresh(): Promise<void> {
    try {
      const notices = await this.api.getMemberPreorders();
      // Erasing after the reply keeps the old notices when the fetch fails, and drops those the
      // shop no longer lists when it succeeds.
      await this.box.erase();
      for (const n of notices) await this.box.write(n.id ?? "", n.toJson());
      this._loadFromStorage();
    } catch (e) {
      this.status.error(e);
    }
  }

  _loadFromStorage(): void {
    const list = [...this._getPreorders()];
    this.preorders.value = list;
    if (list.length > 0) this.status.success();
    else this.status.empty();
  }

  *_getPreorders(): Generator<MembersPreordersRes> {
    // Stored values that are not JSON objects are skipped, so they count neither in the list nor
    // towards success.
    for (const v of this.box.getValues()) if (isJsonObject(v)) yield MembersPreordersRes.fromJson(v);
  }

  /** The row goes at once; the service is told after. */
  async removePreorder(n: MembersPreordersRes): Promise<MessageRes> {
    const id = n.id ?? "";
    try {
      await this.box.remove(id);
      this._loadFromStorage();
      // The await holds the finally block back until the shop has answered. A refusal still
      // reaches the caller, but the row is not put back.
      return await this.api.deleteMemberPreorder(id);
    } finally {
      this._loadFromStorage();
    }
  }

  /**
   * Same order as removePreorder for the whole container: if the shop's call fails, this rejects
   * and the device copy stays empty until a refresh.
   */
  async clearPreorder(): Promise<MessageRes> {
    try {
      await this.box.erase();
      this._loadFromStorage();
      return await this.api.deleteMemberPreorders();
    } finally {
      this._loadFromStorage();
    }
  }
}
