import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { CouponController } from "../controllers/coupon_controller";

export class CouponBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CouponController, () => new CouponController(Get.find(SorvanProvider)));
  }
}
