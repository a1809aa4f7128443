import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { StatusHolder } from "../../../../core/status";
import type { FaqRes } from "../../../models/faq_res";
import { FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export type ServiceApi = Pick<SorvanProvider, "getFaq">;

/** The customer-service page: fetches the whole FAQ on each opening and stores it by subject. */
export class ServiceController extends GetxController {
  readonly status = new StatusHolder();

  constructor(
    readonly api: ServiceApi = Get.find(SorvanProvider),
    readonly store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider),
  ) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Also the retry. A failed fetch leaves the container as it was. */
  async onRefresh(): Promise<void> {
    try {
      await this.store.ready();
      const groups = await this.api.getFaq();
      await this.store.replace(groups);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  getFlatFaq(): Iterable<FaqRes> {
    return this.store.flat();
  }

  /** The questions pinned to this page: exactly "y". */
  get pinned(): FaqRes[] {
    return [...this.getFlatFaq()].filter((q) => q.pin === "y");
  }
}
