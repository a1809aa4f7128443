import type { MessageType } from "../../enums";
import type { ConsoleLogger } from "../log/console_logger";
import type { SorvanProvider } from "./sorvan_provider";

/** The message endpoints of the endpoint client. */
export interface MessageEndpoints
  extends Pick<SorvanProvider, "putMembersMessagesRead" | "getMembersMessagesUnread"> {
  readonly logger: ConsoleLogger;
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
