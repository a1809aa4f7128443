/*
 * Describes the page behind Routes.refund: load imports the view and its binding side by side,
 * then pairs the view with a fresh binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const refundPage = definePage({
  names: [Routes.refund],
  load: async () => {
    const [{ RefundView }, { RefundBinding }] = await Promise.all([
      import("./views/refund_view"),
      import("./bindings/refund_binding"),
    ]);
    return { view: RefundView, binding: new RefundBinding() };
  },
});
