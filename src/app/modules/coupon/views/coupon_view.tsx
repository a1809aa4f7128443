import { PlaceholderScreen } from "../../../screen/screen_controller";
import { CouponController } from "../controllers/coupon_controller";

export function CouponView() {
  return <PlaceholderScreen title="我的優惠券" controller={CouponController} />;
}
