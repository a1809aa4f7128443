import { Get } from "../../../../core/get";
import type { FaqRes } from "../../../models/faq_res";
import { FaqPageController, FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export type ServiceApi = Pick<SorvanProvider, "getFaq">;

/** The customer-service page: fetches the whole FAQ on each opening and stores it by subject. */
export class ServiceController extends FaqPageController {
  constructor(
    readonly api: ServiceApi = Get.find(SorvanProvider),
    store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider),
  ) {
    super(store);
  }

  /** Also the retry. A failed fetch leaves the container as it was. */
  protected async load(): Promise<void> {
    await this.store.replace(await this.api.getFaq());
  }

  getFlatFaq(): Iterable<FaqRes> {
    return this.store.flat();
  }

  /** The questions pinned to this page: exactly "y". */
  get pinned(): FaqRes[] {
    return [...this.getFlatFaq()].filter((q) => q.pin === "y");
  }
}
