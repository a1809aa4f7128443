import { GetxController } from "../../core/controller";
import { Rx } from "../../core/rx";
import { StatusHolder } from "../../core/status";
import type { MessageType } from "../../enums";
import { ApiFailure, authorizationError } from "../providers/api_failure";
import type { MessageProvider } from "../providers/message_provider";
import type { PrefProvider } from "../providers/pref_provider";

/** A list on screen: its rows, then success, or empty only when they came back empty. */
export function showRows<T>(status: StatusHolder, rows: Rx<T[]>, list: T[]): void {
  rows.value = list;
  if (list.length > 0) status.success();
  else status.empty();
}

/**
 * A list screen's controller: it loads when ready and again at every refresh (the error view's
 * retry among them). The status is not set to loading first, so a retry keeps the error view until
 * the reply; a failure is the error status.
 */
export abstract class ListController<T> extends GetxController {
  readonly status = new StatusHolder();
  readonly rows = new Rx<T[]>([]);

  /** The rows as they are shown; a throw is the screen's failure. */
  protected abstract fetch(): Promise<T[]> | T[];

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      showRows(this.status, this.rows, await this.fetch());
    } catch (e) {
      this.status.error(e);
    }
  }
}

/** Who may read a list: anyone, or only a member with a stored login that has not expired. */
export type ListReaders = "anyone" | Pick<PrefProvider, "isLogin">;

/**
 * A list of the message centre (and the delivery notices): a member-only list without a valid login
 * fails with the refused-login failure and asks nothing; otherwise opening it marks its kind read
 * (not waited for, failures only logged), then loads it. The status is not set to loading first, so a
 * retry keeps the error view until the reply.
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
    if (this.readers !== "anyone" && !this.readers.isLogin) {
      this.status.error(new ApiFailure("unauthorised", authorizationError));
      return;
    }
    void this.messages.markAsRead(this.kind);
    await super.onRefresh();
  }
}
