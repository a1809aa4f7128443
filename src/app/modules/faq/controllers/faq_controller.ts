import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** The FAQ's subjects, as the customer-service page stored them last. */
export class FaqController extends GetxController {
  readonly status = new StatusHolder();
  readonly subjects = new Rx<string[]>([]);

  constructor(readonly store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider)) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      await this.store.ready();
      this.subjects.value = this.store.subjects();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }
}
