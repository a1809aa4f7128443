import { PlaceholderScreen } from "../../../routes/placeholder_screen";
import { SaleController } from "../controllers/sale_controller";

export function SaleView() {
  return <PlaceholderScreen title="特賣" controller={SaleController} />;
}
