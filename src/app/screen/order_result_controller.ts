import { GetxController } from "../../core/controller";
import { Get } from "../../core/get";
import { Rx } from "../../core/rx";
import { StatusHolder } from "../../core/status";
import type { ConsoleLogger } from "../log/console_logger";
import { MembersOrdersRes } from "../models/members_orders_res";
import { SorvanProvider } from "../providers/sorvan_provider";

// The two payment-result pages share one controller shape: the order id (from the page or the route),
// the order's load, and the back control a failed load shows. Each page adds its own actions.

/** What the result pages need of the endpoint client. */
export type OrderResultApi = Pick<SorvanProvider, "getMembersOrdersWithId" | "postCartBuyAgain"> & {
  readonly logger: Pick<ConsoleLogger, "debug" | "error">;
  /** The current route parameters. */
  parameters(): Record<string, string | undefined>;
};

export function orderResultApi(): OrderResultApi {
  const sorvan = Get.find(SorvanProvider);
  return {
    getMembersOrdersWithId: (id) => sorvan.getMembersOrdersWithId(id),
    postCartBuyAgain: (id) => sorvan.postCartBuyAgain(id),
    logger: sorvan.logger,
    parameters: () => Get.parameters,
  };
}

export abstract class OrderResultController extends GetxController {
  readonly status = new StatusHolder();
  readonly orderId: Rx<string>;
  readonly order = new Rx(new MembersOrdersRes());
  readonly loadFailed = new Rx(false);

  constructor(
    readonly api: OrderResultApi,
    orderId = "",
  ) {
    super();
    this.orderId = new Rx(orderId);
  }

  override onReady(): void {
    const parameters = this.api.parameters();
    if ("order_id" in parameters) this.orderId.value = parameters.order_id ?? "";
    void this.onRefresh();
  }

  /** Also the error view's retry: the status stays as it is until the reply. */
  async onRefresh(): Promise<void> {
    try {
      const order = await this.api.getMembersOrdersWithId(this.orderId.value);
      this.order.value = order;
      this.loaded(order);
      this.status.success();
    } catch (e) {
      this.status.error(e);
      this.loadFailed.value = true;
    }
  }

  /** What a page does with its loaded order before it shows it. */
  protected loaded(_order: MembersOrdersRes): void {}
}
