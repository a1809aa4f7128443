import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { MessageType } from "../../../../enums";
import type { MembersMessagesShip } from "../../../models/members_messages";
import { ApiFailure, authorizationError } from "../../../providers/api_failure";

/** What the delivery notices ask of the message service and the endpoint client. */
export interface LogisticApi {
  /** True while a stored login has not expired. */
  isLogin(): boolean;
  markAsRead(type: MessageType): Promise<void>;
  getMembersMessagesShips(): Promise<MembersMessagesShip[]>;
}

/** "物流通知": the member's delivery messages, marked read on every load. */
export class LogisticController extends GetxController {
  readonly status = new StatusHolder();
  readonly notices = new Rx<MembersMessagesShip[]>([]);

  constructor(readonly api: LogisticApi) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.status.loading();
    try {
      if (!this.api.isLogin()) throw new ApiFailure("unauthorised", authorizationError);
      void this.api.markAsRead(MessageType.ships);
      this.notices.value = await this.api.getMembersMessagesShips();
      if (this.notices.value.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}
