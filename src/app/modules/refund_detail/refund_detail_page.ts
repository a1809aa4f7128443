/*
 * Describes the page behind Routes.refundDetail: view and binding are imported together inside
 * load, and each load makes a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const refundDetailPage = definePage({
  names: [Routes.refundDetail],
  load: async () => {
    const [{ RefundDetailView }, { RefundDetailBinding }] = await Promise.all([
      import("./views/refund_detail_view"),
      import("./bindings/refund_detail_binding"),
    ]);
    return { view: RefundDetailView, binding: new RefundDetailBinding() };
  },
});
