import type { MessageType } from "../../enums";
import type { ConsoleLogger } from "../log/console_logger";
import type { MembersMessagesUnreadRes } from "../models/members_messages";
import type { MessageRes } from "../models/message_res";

/** The message endpoints of the endpoint client. */
export interface MessageEndpoints {
  readonly logger: ConsoleLogger;
  putMembersMessagesRead(type: MessageType): Promise<MessageRes>;
  getMembersMessagesUnread(): Promise<MembersMessagesUnreadRes>;
}

/** Marks one kind of message as read and refreshes the unread counts with the app-icon badge. */
export class MessageProvider {
  constructor(readonly sorvanProvider: MessageEndpoints) {}

  get logger(): ConsoleLogger {
    return this.sorvanProvider.logger;
  }

  /** Never fails: a failure is logged and the rest is skipped. */
  async markAsRead(type: MessageType): Promise<void> {
    try {
      await this.sorvanProvider.putMembersMessagesRead(type);
      await this.sorvanProvider.getMembersMessagesUnread();
    } catch (e) {
      this.logger.error(`markAsRead: ${String(e)}`, e);
    }
  }
}
