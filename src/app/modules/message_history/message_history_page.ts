/*
 * Defines the page for Routes.messageHistory; its view and binding come from two dynamic imports
 * that start together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const messageHistoryPage = definePage({
  names: [Routes.messageHistory],
  load: async () => {
    const [{ MessageHistoryView }, { MessageHistoryBinding }] = await Promise.all([
      import("./views/message_history_view"),
      import("./bindings/message_history_binding"),
    ]);
    return { view: MessageHistoryView, binding: new MessageHistoryBinding() };
  },
});
