import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { debounce } from "../../../../core/workers";
import type { MembersOrdersMessage } from "../../../models/members_orders_questions";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What the shipping detail asks of the endpoint client. */
export type ShippingDetailApi = Pick<SorvanProvider, "getKeptMembersOrder" | "getMembersOrdersShips">;

/** What the page says when neither the device nor the shop has the order. */
export const orderGoneText = "找不到這筆訂單";

/** "物流詳情": how one stored order travels, and its delivery events. */
export class ShippingDetailController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly events = new Rx<MembersOrdersMessage[]>([]);
  readonly order = new Rx(new MembersOrdersRes());
  private turn: Promise<void> = Promise.resolve();

  constructor(
    readonly api: ShippingDetailApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    debounce(
      this.id,
      () => {
        this.turn = this.turn.then(() => this.onRefresh());
      },
      { time: 500, until: this.closeSignal },
    );
  }

  override onReady(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
  }

  /**
   * The order as the device keeps it, asked of the shop where the copy is missing or does not read; an
   * order neither has is the empty status, and its events are not asked.
   */
  async onRefresh(): Promise<void> {
    try {
      const order = await this.api.getKeptMembersOrder(this.id.value);
      if (!order) {
        this.status.empty();
        return;
      }
      this.order.value = order;
      this.events.value = await this.api.getMembersOrdersShips(this.id.value);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** "重試" of the error view: the load again, behind the progress indicator. */
  retry(): void {
    this.status.loading();
    this.turn = this.turn.then(() => this.onRefresh());
  }
}
