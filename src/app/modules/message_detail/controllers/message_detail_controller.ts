import { GetxController } from "../../../../core/controller";
import { StatusHolder } from "../../../../core/status";

/** The fixed question and answer about delivery times; it loads nothing. */
export class MessageDetailController extends GetxController {
  readonly status = new StatusHolder();

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }
}
