/*
 * Defines the page for a single question and its answer, with view and binding imported side by
 * side on demand.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const faqDetailPage = definePage({
  names: [Routes.faqDetail],
  load: async () => {
    const [{ FaqDetailView }, { FaqDetailBinding }] = await Promise.all([
      import("./views/faq_detail_view"),
      import("./bindings/faq_detail_binding"),
    ]);
    return { view: FaqDetailView, binding: new FaqDetailBinding() };
  },
});
