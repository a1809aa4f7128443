/*
 * Supplies the order notices to the shared message list controller. The base class receives the
 * message provider, the kind to mark as read and the login source; this class adds the request
 * that fetches the rows.
 */
import { Get } from "../../../../core/get";
import { MessageType } from "../../../../enums";
import type { MembersMessagesOrder } from "../../../models/members_messages";
import { MessageProvider } from "../../../providers/message_provider";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { MessageListController } from "../../../screen/list_controller";

export type NotificationApi = Pick<SorvanProvider, "getMembersMessagesOrders"> & {
  readonly prefProvider: Pick<PrefProvider, "isLogin">;
};

/** The member's order notices. */
export class NotificationController extends MessageListController<MembersMessagesOrder> {
  constructor(
    messages: Pick<MessageProvider, "markAsRead"> = Get.find(MessageProvider),
    readonly api: NotificationApi = Get.find(SorvanProvider),
  ) {
    // Uses the api parameter, since this.api cannot be read until super has returned.
    super(messages, MessageType.orders, api.prefProvider);
  }

  protected fetch(): Promise<MembersMessagesOrder[]> {
    return this.api.getMembersMessagesOrders();
  }
}
