import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { InvoiceController } from "../controllers/invoice_controller";

export class InvoiceBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(InvoiceController, () => new InvoiceController(Get.find(SorvanProvider)));
  }
}
