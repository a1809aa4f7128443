import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { findStorefrontEndpoints } from "../../../providers/storefront_services";
import { SaleController } from "../controllers/sale_controller";

/** The sale page registers its controller itself; it stays until the registry disposes of it. */
export function registerSaleController(): void {
  Get.lazyPut(SaleController, () => new SaleController(findStorefrontEndpoints()), { fenix: true });
}

/** The route "/sale". */
export class SaleBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SaleController, () => new SaleController(findStorefrontEndpoints()));
  }
}
