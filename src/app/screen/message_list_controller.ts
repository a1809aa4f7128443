import { GetxController } from "../../core/controller";
import { Rx } from "../../core/rx";
import { StatusHolder } from "../../core/status";
import type { MessageType } from "../../enums";
import type { LoginRes } from "../models/login_res";
import type { MessageProvider } from "../providers/message_provider";

/** Who may read a list: anyone, or only a member with a stored login that has not expired. */
export type ListReaders = "anyone" | { readonly loginRes?: LoginRes };

/**
 * A list of the message centre: opening it marks its kind read (not waited for, failures only
 * logged), then loads it. The status is not set to loading first, so a retry keeps the error view
 * until the reply.
 */
export abstract class MessageListController<T> extends GetxController {
  readonly status = new StatusHolder();
  readonly rows = new Rx<T[]>([]);

  constructor(
    readonly messages: Pick<MessageProvider, "markAsRead">,
    private readonly kind: MessageType,
    private readonly readers: ListReaders,
  ) {
    super();
  }

  protected abstract fetch(): Promise<T[]>;

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    if (this.readers !== "anyone" && !this.readers.loginRes?.isAvailable) {
      this.status.error("AuthorizationError");
      return;
    }
    void this.messages.markAsRead(this.kind);
    try {
      const list = await this.fetch();
      this.rows.value = list;
      if (list.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}
