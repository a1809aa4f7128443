import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { debounce } from "../../../../core/workers";
import { Boxes } from "../../../../enums";
import type { MembersOrdersMessage } from "../../../models/members_orders_questions";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What the shipping detail asks of the endpoint client. */
export type ShippingDetailApi = Pick<SorvanProvider, "getMembersOrdersShips"> & {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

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

  /** Only an order this device keeps is followed: without it nothing is asked. */
  async onRefresh(): Promise<void> {
    try {
      const stored = this.api.boxProvider.getGsBox(Boxes.order).read(this.id.value);
      if (stored == null) throw `order ${this.id.value} is not stored`;
      this.order.value = MembersOrdersRes.fromJson(stored);
      this.events.value = await this.api.getMembersOrdersShips(this.id.value);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }
}
