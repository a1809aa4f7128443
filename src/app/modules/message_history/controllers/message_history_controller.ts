/*
 * Loads the questions of the order whose id the base class holds, and publishes them with a
 * status. Each refresh reads the id afresh, asks the endpoint client, and hands status, list and
 * answer to showRows together.
 */
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { MembersOrdersQuestionsRes } from "../../../models/members_orders_questions";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { showRows } from "../../../screen/list_controller";
import { RouteIdController } from "../../../screen/route_id";

/**
 * Narrowed to the one call used, so a small object can replace the whole provider.
 */
export type HistoryApi = Pick<SorvanProvider, "getMembersOrdersQuestions">;

/** The questions asked about one order ("id") with their replies: a list that loads at each id. */
export class MessageHistoryController extends RouteIdController {
  readonly status = new StatusHolder();
  readonly questions = new Rx<MembersOrdersQuestionsRes[]>([]);

  constructor(
    readonly api: HistoryApi = Get.find(SorvanProvider),
    parameters: () => Parameters = () => Get.parameters,
  ) {
    super(parameters);
  }

  async onRefresh(): Promise<void> {
    try {
      // The await sits inside the try, so a rejected request becomes an error status instead of
      // reaching the caller.
      showRows(this.status, this.questions, await this.api.getMembersOrdersQuestions(this.id.value));
    } catch (e) {
      this.status.error(e);
    }
  }
}
