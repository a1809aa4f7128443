/*
 * Ties the editor's route to its view and binding, imported in parallel when load runs, with a new
 * binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const profileEditorPage = definePage({
  names: [Routes.profileEditor],
  load: async () => {
    const [{ ProfileEditorView }, { ProfileEditorBinding }] = await Promise.all([
      import("./views/profile_editor_view"),
      import("./bindings/profile_editor_binding"),
    ]);
    return { view: ProfileEditorView, binding: new ProfileEditorBinding() };
  },
});
