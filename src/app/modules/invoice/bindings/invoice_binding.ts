/*
 * Binds InvoiceController for its page through the class lazyBinding returns.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { InvoiceController } from "../controllers/invoice_controller";

export class InvoiceBinding extends lazyBinding(InvoiceController) {}
