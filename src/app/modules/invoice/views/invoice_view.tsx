import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { InvoiceController } from "../controllers/invoice_controller";

export function InvoiceView() {
  return <PlaceholderScreen title="電子發票" controller={InvoiceController} />;
}
