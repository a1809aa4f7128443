import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { AnalyticsParams } from "../../../../platform/analytics";
import { analyticsItem } from "../../../models/analytics_event_item";
import { MembersOrdersRefundRes } from "../../../models/members_orders_refund_res";
import type { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What the return-submitted page asks of the endpoint client and of the member's report record. */
export type RefundSuccessApi = Pick<SorvanProvider, "getMembersOrdersRefundMessages"> & {
  /** True when this return was reported before on this member's device. */
  wasReported(key: string): boolean;
  markReported(key: string): void;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
};

export interface RefundStep {
  title_text: string;
  icon_path: string;
}

const steps: RefundStep[] = [
  { title_text: "1. 申請後記下退貨便代碼", icon_path: "assets/images/refund_icon01.png" },
  { title_text: "2. 妥善包裝退貨商品", icon_path: "assets/images/refund_icon02.png" },
  { title_text: "3. 超商機台列印「退貨單」", icon_path: "assets/images/refund_icon03.png" },
  { title_text: "4. 交付櫃檯完成退貨", icon_path: "assets/images/refund_icon04.png" },
];

/** The analytics parameters of a filed return; absent amounts are left out. */
export function refundParams(data: MembersOrdersRefundRes): AnalyticsParams {
  const params: AnalyticsParams = {
    currency: "TWD",
    value: data.amountOfRefund,
    items: (data.products ?? []).map((p) => analyticsItem(p.toAnalyticsEventItem())),
  };
  if (data.shipping_fee !== undefined) params.shipping = data.shipping_fee;
  if (data.order_number !== undefined) params.transaction_id = data.order_number;
  return params;
}

/** "申請退貨" once filed: the parcel code, how to send it, and the return reported once. */
export class RefundSuccessController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly data = new Rx(new MembersOrdersRefundRes());
  readonly steps = new Rx(steps);

  constructor(
    readonly api: RefundSuccessApi,
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      this.data.value = await this.api.getMembersOrdersRefundMessages(this.id.value);
    } catch (e) {
      this.status.error(e);
      return;
    }
    await this.logRefund();
    this.status.success();
  }

  /** One report per return: the order and the return's filing time name it, recorded before sending. */
  private async logRefund(): Promise<void> {
    try {
      const key = `${this.id.value}@${this.data.value.create_datetime ?? ""}`;
      if (this.api.wasReported(key)) return;
      this.api.markReported(key);
      await this.api.logEvent("refund", refundParams(this.data.value));
    } catch {
      // Reporting never stops the page.
    }
  }
}
