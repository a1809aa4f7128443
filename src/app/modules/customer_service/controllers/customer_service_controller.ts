/*
 * Supplies the customer-service records to MessageListController. The constructor gives the base
 * class the message provider, the questions type and the login state, and fetch delivers the rows.
 */
import { Get } from "../../../../core/get";
import { MessageType } from "../../../../enums";
import type { MembersMessagesQuestion } from "../../../models/members_messages";
import { MessageProvider } from "../../../providers/message_provider";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { MessageListController } from "../../../screen/list_controller";

/**
 * Just the request and the login check used here, so a smaller object can replace SorvanProvider.
 */
export type RecordsApi = Pick<SorvanProvider, "getMembersMessagesQuestions"> & {
  readonly prefProvider: Pick<PrefProvider, "isLogin">;
};

/** The member's customer-service records, one per answer from customer service. */
export class CustomerServiceController extends MessageListController<MembersMessagesQuestion> {
  constructor(
    messages: Pick<MessageProvider, "markAsRead"> = Get.find(MessageProvider),
    readonly api: RecordsApi = Get.find(SorvanProvider),
  ) {
    // The login state comes from the same api object that fetches the records.
    super(messages, MessageType.questions, api.prefProvider);
  }

  protected fetch(): Promise<MembersMessagesQuestion[]> {
    return this.api.getMembersMessagesQuestions();
  }
}
