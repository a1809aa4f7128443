import { GetxController } from "../../core/controller";
import { Rx } from "../../core/rx";
import { StatusHolder } from "../../core/status";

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
