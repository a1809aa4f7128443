import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { DialogX } from "../../../components/dialog_x";
import { MembersOrdersInvoicesRes } from "../../../models/members_orders_invoices_res";
import { isOutage } from "../../../providers/failure_message";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What the e-invoice page asks of the endpoint client. */
export type InvoiceApi = Pick<SorvanProvider, "getMembersOrdersInvoices">;

/**
 * A read that never reached the service, or that the service failed on, is no answer about the
 * invoice: the page offers a retry instead of saying that none is issued yet.
 */
export function isUnanswered(failure: unknown): boolean {
  return isOutage(failure);
}

/** The e-invoice of one order. */
export class InvoiceController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly data = new Rx(new MembersOrdersInvoicesRes());

  constructor(
    readonly api: InvoiceApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onReady(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      this.data.value = await this.api.getMembersOrdersInvoices(this.id.value);
      this.status.success();
    } catch (e) {
      if (isUnanswered(e)) {
        this.status.error(e);
        return;
      }
      this.status.error(e);
      // The shopper may have left while it loaded: the alert would stand over another page.
      if (this.isClosed) return;
      void DialogX.showAlert("待鑑賞期後，提供發票").then(() => {
        if (!this.isClosed) Get.back();
      });
    }
  }

  /** "重試": loading again, then the answer. */
  retry(): void {
    this.status.loading();
    void this.onRefresh();
  }
}
