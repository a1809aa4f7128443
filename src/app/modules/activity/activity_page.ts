/*
 * Ties the activity route to a loader that imports the view and its binding in parallel when load
 * is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const activityPage = definePage({
  names: [Routes.activity],
  load: async () => {
    const [{ ActivityView }, { ActivityBinding }] = await Promise.all([
      import("./views/activity_view"),
      import("./bindings/activity_binding"),
    ]);
    return { view: ActivityView, binding: new ActivityBinding() };
  },
});
