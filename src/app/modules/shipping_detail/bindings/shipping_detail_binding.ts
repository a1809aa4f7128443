import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ShippingDetailController } from "../controllers/shipping_detail_controller";

export class ShippingDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShippingDetailController, () => new ShippingDetailController(Get.find(SorvanProvider)));
  }
}
