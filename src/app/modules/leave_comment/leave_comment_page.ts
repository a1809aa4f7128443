/*
 * Defines the leave-comment page entry, whose loader imports the view and its binding in parallel
 * on demand and hands back a new binding.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const leaveCommentPage = definePage({
  names: [Routes.leaveComment],
  load: async () => {
    const [{ LeaveCommentView }, { LeaveCommentBinding }] = await Promise.all([
      import("./views/leave_comment_view"),
      import("./bindings/leave_comment_binding"),
    ]);
    return { view: LeaveCommentView, binding: new LeaveCommentBinding() };
  },
});
