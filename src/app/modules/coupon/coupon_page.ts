/*
 * Defines the coupon page under two route names; its view and binding modules are imported
 * together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const couponPage = definePage({
  names: [Routes.memberPushVoucher, Routes.memberVoucherList],
  load: async () => {
    const [{ CouponView }, { CouponBinding }] = await Promise.all([
      import("./views/coupon_view"),
      import("./bindings/coupon_binding"),
    ]);
    return { view: CouponView, binding: new CouponBinding() };
  },
});
