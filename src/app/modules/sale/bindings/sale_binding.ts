import { Get } from "../../../../core/get";
import { lazyBinding } from "../../../screen/lazy_binding";
import { SaleController } from "../controllers/sale_controller";

/** The sale page registers its controller itself; it stays until the registry disposes of it. */
export function registerSaleController(): void {
  Get.lazyPut(SaleController, () => new SaleController(), { fenix: true });
}

/** The route "/sale". */
export class SaleBinding extends lazyBinding(SaleController) {}
