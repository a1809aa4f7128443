import { Get } from "../../../../core/get";
import { MessageType } from "../../../../enums";
import type { MembersMessagesShip } from "../../../models/members_messages";
import { MessageProvider } from "../../../providers/message_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { MessageListController } from "../../../screen/list_controller";

/** What the delivery notices ask of the message service and the endpoint client. */
export type LogisticApi = Pick<SorvanProvider, "getMembersMessagesShips"> &
  Pick<MessageProvider, "markAsRead"> & {
    /** True while a stored login has not expired. */
    isLogin(): boolean;
  };

/** The registry's message service and endpoint client, as the notices ask for them. */
function registryLogisticApi(): LogisticApi {
  const messages = Get.find(MessageProvider);
  const sorvan = Get.find(SorvanProvider);
  return {
    isLogin: () => sorvan.prefProvider.isLogin,
    markAsRead: (type) => messages.markAsRead(type),
    getMembersMessagesShips: () => sorvan.getMembersMessagesShips(),
  };
}

/** "物流通知": the member's delivery messages, marked read on every load. */
export class LogisticController extends MessageListController<MembersMessagesShip> {
  readonly notices = this.rows;

  constructor(readonly api: LogisticApi = registryLogisticApi()) {
    super(api, MessageType.ships, {
      get isLogin() {
        return api.isLogin();
      },
    });
  }

  /** Each load, a retry's too, shows the progress until the reply. */
  override onRefresh(): Promise<void> {
    this.status.loading();
    return super.onRefresh();
  }

  protected fetch(): Promise<MembersMessagesShip[]> {
    return this.api.getMembersMessagesShips();
  }
}
