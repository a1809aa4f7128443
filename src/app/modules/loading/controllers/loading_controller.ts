import { GetxController } from "../../../../core/controller";
import { StatusHolder } from "../../../../core/status";
import { offToIndex } from "../../../screen/route_hand_over";

export const loadingWaitMs = 500;

/** The shell's re-entry: after a short wait a fresh "/index" takes the same parameters. */
export class LoadingController extends GetxController {
  readonly status = new StatusHolder();

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, loadingWaitMs));
    offToIndex();
  }
}
