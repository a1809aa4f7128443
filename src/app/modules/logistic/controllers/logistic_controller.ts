import { MessageType } from "../../../../enums";
import type { MembersMessagesShip } from "../../../models/members_messages";
import { ApiFailure, authorizationError } from "../../../providers/api_failure";
import { ListController } from "../../../screen/list_controller";

/** What the delivery notices ask of the message service and the endpoint client. */
export interface LogisticApi {
  /** True while a stored login has not expired. */
  isLogin(): boolean;
  markAsRead(type: MessageType): Promise<void>;
  getMembersMessagesShips(): Promise<MembersMessagesShip[]>;
}

/** "物流通知": the member's delivery messages, marked read on every load. */
export class LogisticController extends ListController<MembersMessagesShip> {
  readonly notices = this.rows;

  constructor(readonly api: LogisticApi) {
    super();
  }

  override onRefresh(): Promise<void> {
    this.status.loading();
    return super.onRefresh();
  }

  protected fetch(): Promise<MembersMessagesShip[]> {
    if (!this.api.isLogin()) throw new ApiFailure("unauthorised", authorizationError);
    void this.api.markAsRead(MessageType.ships);
    return this.api.getMembersMessagesShips();
  }
}
