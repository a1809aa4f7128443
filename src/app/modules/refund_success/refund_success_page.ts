/*
 * Describes the page behind Routes.refundSuccess: load fetches the view and binding modules in
 * parallel and returns them with a newly built binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const refundSuccessPage = definePage({
  names: [Routes.refundSuccess],
  load: async () => {
    const [{ RefundSuccessView }, { RefundSuccessBinding }] = await Promise.all([
      import("./views/refund_success_view"),
      import("./bindings/refund_success_binding"),
    ]);
    return { view: RefundSuccessView, binding: new RefundSuccessBinding() };
  },
});
