/*
 * Describes the chat route's page, whose view and binding are imported together when load runs,
 * not with this module.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const chatPage = definePage({
  names: [Routes.chat],
  tag: "creation",
  load: async () => {
    const [{ ChatView }, { ChatBinding }] = await Promise.all([
      import("./views/chat_view"),
      import("./bindings/chat_binding"),
    ]);
    return { view: ChatView, binding: new ChatBinding() };
  },
});
