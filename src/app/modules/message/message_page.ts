/*
 * Defines the page for Routes.message; its view and binding come from two dynamic imports that
 * start together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const messagePage = definePage({
  names: [Routes.message],
  load: async () => {
    const [{ MessageView }, { MessageBinding }] = await Promise.all([
      import("./views/message_view"),
      import("./bindings/message_binding"),
    ]);
    return { view: MessageView, binding: new MessageBinding() };
  },
});
