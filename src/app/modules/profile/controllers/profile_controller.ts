import { GetxController } from "../../../../core/controller";

/** The member centre's controller. */
export class ProfileController extends GetxController {
  /** How many times the centre asked for fresh data; the member centre's own issue loads it. */
  refreshCount = 0;

  onRefresh(): void {
    this.refreshCount += 1;
  }
}
