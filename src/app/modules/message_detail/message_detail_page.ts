/*
 * Defines the page for Routes.messageDetail; its view and binding come from two dynamic imports
 * that start together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const messageDetailPage = definePage({
  names: [Routes.messageDetail],
  load: async () => {
    const [{ MessageDetailView }, { MessageDetailBinding }] = await Promise.all([
      import("./views/message_detail_view"),
      import("./bindings/message_detail_binding"),
    ]);
    return { view: MessageDetailView, binding: new MessageDetailBinding() };
  },
});
