/*
 * Ties the member centre's route to its view and binding, which are imported together only when
 * load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const profilePage = definePage({
  names: [Routes.memberCenter],
  load: async () => {
    const [{ ProfileView }, { ProfileBinding }] = await Promise.all([
      import("./views/profile_view"),
      import("./bindings/profile_binding"),
    ]);
    return { view: ProfileView, binding: new ProfileBinding() };
  },
});
