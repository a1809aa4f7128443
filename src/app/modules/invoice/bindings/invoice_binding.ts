import { lazyBinding } from "../../../routes/lazy_binding";
import { InvoiceController } from "../controllers/invoice_controller";

export class InvoiceBinding extends lazyBinding(InvoiceController) {}
