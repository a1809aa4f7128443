import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import type { MembersOrdersQuestionsRes } from "../../../models/members_orders_questions";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ListController } from "../../../screen/list_controller";
import { followRouteId, takeRouteId } from "../../../screen/route_id";

export type HistoryApi = Pick<SorvanProvider, "getMembersOrdersQuestions">;

/** The questions asked about one order ("id") with their replies. */
export class MessageHistoryController extends ListController<MembersOrdersQuestionsRes> {
  readonly id = new Rx("");
  readonly questions = this.rows;

  constructor(
    readonly api: HistoryApi = Get.find(SorvanProvider),
    private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    followRouteId(this.id, () => this.onRefresh(), this.closeSignal);
  }

  override onReady(): void {
    takeRouteId(this.id, this.parameters());
  }

  protected fetch(): Promise<MembersOrdersQuestionsRes[]> {
    return this.api.getMembersOrdersQuestions(this.id.value);
  }
}
