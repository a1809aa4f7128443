import { lazyBinding } from "../../../routes/lazy_binding";
import { SaleController } from "../controllers/sale_controller";

export class SaleBinding extends lazyBinding(SaleController) {}
