import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { ever, everInTurn } from "../../../../core/workers";
import { Boxes } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { confirmCancelOrder } from "../../../components/order_buttons";
import type { ConsoleLogger } from "../../../log/console_logger";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What the order detail asks of the endpoint client. */
export type OrderDetailApi = Pick<SorvanProvider, "getMembersOrdersWithId" | "postMembersOrdersCancel"> & {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  readonly logger: Pick<ConsoleLogger, "error">;
};

/** One order of the member, loaded from the service and following its entry in the "order" container. */
export class OrderDetailController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly data = new Rx(new MembersOrdersRes());
  /** While the cancel request is on its way the bar's "取消訂單" waits. */
  readonly cancelling = new Rx(false);

  constructor(
    readonly api: OrderDetailApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  private get box() {
    return this.api.boxProvider.getGsBox(Boxes.order);
  }

  override onInit(): void {
    // One load at a time, in the order the ids came.
    everInTurn(
      this.id,
      () => {
        this.status.loading();
        return this.onRefresh();
      },
      { until: this.closeSignal },
    );
    ever(this.box.watch(), () => this.followContainer(), { until: this.closeSignal });
  }

  override onReady(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
  }

  private followContainer(): void {
    const stored = this.box.read(this.id.value);
    if (stored == null) {
      this.api.logger.error("order box read null");
      return;
    }
    this.data.value = MembersOrdersRes.fromJson(stored);
  }

  /** A failed load tells the shopper once, then closes the page; a page already left tells nothing. */
  async onRefresh(): Promise<void> {
    try {
      this.data.value = await this.api.getMembersOrdersWithId(this.id.value);
      this.status.success();
    } catch (e) {
      this.status.error(e);
      if (this.isClosed) return;
      const id = this.id.value;
      void DialogX.showAlert(`訂單(${id})查詢失敗`).then(() => {
        if (!this.isClosed) Get.back();
      });
    }
  }

  /** "取消訂單": asks first; the success alert stays up while the order reloads under it. */
  async cancel(): Promise<void> {
    if (this.cancelling.value) return;
    this.cancelling.value = true;
    try {
      const order = this.data.value;
      if (!(await confirmCancelOrder())) return;
      const done = await DialogX.whileLoading(() => this.api.postMembersOrdersCancel(order.id ?? ""));
      if (!done) return;
      void DialogX.showAlert("取消訂單成功");
      await this.onRefresh();
    } finally {
      this.cancelling.value = false;
    }
  }
}
