/*
 * Lists the stored questions of one FAQ subject. onInit takes the subject from the route
 * parameters, and fetch uses it as the lookup key, so the id has to be set before fetching.
 */
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import type { FaqRes } from "../../../models/faq_res";
import { FaqStore } from "../../../providers/faq_store";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ListController } from "../../../screen/list_controller";
import { takeRouteId } from "../../../screen/route_id";

/** The questions of one subject ("id"), from the stored FAQ. */
export class FaqChildrenController extends ListController<FaqRes> {
  readonly id = new Rx("");
  readonly questions = this.rows;

  constructor(
    readonly store: FaqStore = new FaqStore(Get.find(SorvanProvider).boxProvider),
    private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    takeRouteId(this.id, this.parameters());
  }

  protected async fetch(): Promise<FaqRes[]> {
    await this.store.ready();
    // When the store returns null or undefined, the current rows stay; an empty array still
    // replaces them.
    return this.store.questions(this.id.value) ?? this.questions.value;
  }
}
