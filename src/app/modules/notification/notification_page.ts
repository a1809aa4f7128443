/*
 * Defines the page for Routes.notification; its view and binding come from two dynamic imports
 * that start together when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const notificationPage = definePage({
  names: [Routes.notification],
  load: async () => {
    const [{ NotificationView }, { NotificationBinding }] = await Promise.all([
      import("./views/notification_view"),
      import("./bindings/notification_binding"),
    ]);
    return { view: NotificationView, binding: new NotificationBinding() };
  },
});
