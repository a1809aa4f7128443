/*
 * Puts the subjects held by FaqStore into an observable for the page to draw; load reads the store
 * directly and makes no request itself.
 */
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { FaqPageController, FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";

/** The FAQ's subjects, as the customer-service page stored them last. */
export class FaqController extends FaqPageController {
  readonly subjects = new Rx<string[]>([]);

  constructor(store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider)) {
    super(store);
  }

  protected load(): void {
    this.subjects.value = this.store.subjects();
  }
}
