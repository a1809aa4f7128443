/*
 * Defines the page for one subject's questions; view and binding are imported in parallel the
 * moment load is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const faqChildrenPage = definePage({
  names: [Routes.faqChildren],
  load: async () => {
    const [{ FaqChildrenView }, { FaqChildrenBinding }] = await Promise.all([
      import("./views/faq_children_view"),
      import("./bindings/faq_children_binding"),
    ]);
    return { view: FaqChildrenView, binding: new FaqChildrenBinding() };
  },
});
