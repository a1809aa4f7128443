import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { MembersOrdersMessage } from "../../../models/members_orders_questions";
import { MembersOrdersRefundRes } from "../../../models/members_orders_refund_res";
import { Product } from "../../../models/product";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { RouteIdController } from "../../../screen/route_id";

/** What the return detail asks of the endpoint client. */
export type RefundDetailApi = Pick<
  SorvanProvider,
  "getMembersOrdersShipsRefunds" | "getMembersOrdersRefundMessages"
>;

/** A refund below one dollar has not been reckoned yet. */
export function reckoned(total: number | undefined): boolean {
  return (total ?? 0) >= 1;
}

/** A returned line shown with the pieces sent back as its quantity. */
export function returnedLine(line: Product): Product {
  const json = {
    ...line.toJson(),
    quantity: line.refund_quantity == null ? null : String(line.refund_quantity),
  };
  return Product.fromJson(json);
}

/** "退貨詳情": the return parcel, its progress and what is refunded. */
export class RefundDetailController extends RouteIdController {
  readonly status = new StatusHolder();
  readonly data = new Rx(new MembersOrdersRefundRes());
  /** The breakdown starts closed on every opening. */
  readonly expanded = new Rx(false);
  readonly events = new Rx<MembersOrdersMessage[]>([]);

  constructor(
    readonly api: RefundDetailApi = Get.find(SorvanProvider),
    parameters?: () => Parameters,
  ) {
    super(parameters);
  }

  async onRefresh(): Promise<void> {
    try {
      this.events.value = await this.api.getMembersOrdersShipsRefunds(this.id.value);
      this.data.value = await this.api.getMembersOrdersRefundMessages(this.id.value);
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }
}
