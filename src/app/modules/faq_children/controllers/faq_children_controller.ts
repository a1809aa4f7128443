import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { FaqRes } from "../../../models/faq_res";
import { FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** The questions of one subject ("id"), from the stored FAQ. */
export class FaqChildrenController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly questions = new Rx<FaqRes[]>([]);

  constructor(
    readonly store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider),
    private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const p = this.parameters();
    if ("id" in p) this.id.value = p.id ?? "";
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      await this.store.ready();
      const stored = this.store.questions(this.id.value);
      if (stored) this.questions.value = stored;
      if (this.questions.value.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}
