import { PlaceholderScreen } from "../../../screen/screen_controller";
import { InvoiceController } from "../controllers/invoice_controller";

export function InvoiceView() {
  return <PlaceholderScreen title="電子發票" controller={InvoiceController} />;
}
