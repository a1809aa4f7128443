/*
 * Defines the leave-message page entry, whose loader imports the view and its binding in parallel
 * on demand and hands back a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const leaveMessagePage = definePage({
  names: [Routes.leaveMessage],
  load: async () => {
    const [{ LeaveMessageView }, { LeaveMessageBinding }] = await Promise.all([
      import("./views/leave_message_view"),
      import("./bindings/leave_message_binding"),
    ]);
    return { view: LeaveMessageView, binding: new LeaveMessageBinding() };
  },
});
