import type { MessageType } from "../../enums";
import type { LoginRes } from "../models/login_res";
import type { MessageProvider } from "../providers/message_provider";
import { ListController } from "./list_controller";

/** Who may read a list: anyone, or only a member with a stored login that has not expired. */
export type ListReaders = "anyone" | { readonly loginRes?: LoginRes };

/**
 * A list of the message centre: opening it marks its kind read (not waited for, failures only
 * logged), then loads it. The status is not set to loading first, so a retry keeps the error view
 * until the reply.
 */
export abstract class MessageListController<T> extends ListController<T> {
  constructor(
    readonly messages: Pick<MessageProvider, "markAsRead">,
    private readonly kind: MessageType,
    private readonly readers: ListReaders,
  ) {
    super();
  }

  override async onRefresh(): Promise<void> {
    if (this.readers !== "anyone" && !this.readers.loginRes?.isAvailable) {
      this.status.error("AuthorizationError");
      return;
    }
    void this.messages.markAsRead(this.kind);
    await super.onRefresh();
  }
}
