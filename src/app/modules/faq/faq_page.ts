/*
 * Defines the FAQ page; load fetches its view and binding modules together and creates a new
 * binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const faqPage = definePage({
  names: [Routes.faq],
  load: async () => {
    const [{ FaqView }, { FaqBinding }] = await Promise.all([
      import("./views/faq_view"),
      import("./bindings/faq_binding"),
    ]);
    return { view: FaqView, binding: new FaqBinding() };
  },
});
