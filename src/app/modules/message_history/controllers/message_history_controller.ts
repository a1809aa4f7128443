import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { MembersOrdersQuestionsRes } from "../../../models/members_orders_questions";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { followRouteId, takeRouteId } from "../../../screen/route_id";

export interface HistoryApi {
  getMembersOrdersQuestions(orderId: string): Promise<MembersOrdersQuestionsRes[]>;
}

/** The questions asked about one order ("id") with their replies. */
export class MessageHistoryController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly questions = new Rx<MembersOrdersQuestionsRes[]>([]);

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

  async onRefresh(): Promise<void> {
    try {
      const list = await this.api.getMembersOrdersQuestions(this.id.value);
      this.questions.value = list;
      if (list.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}
