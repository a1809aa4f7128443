/*
 * Defines the page entry for the password editor route; its loader fetches view and binding
 * together and returns them with the binding constructed.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const passwordEditorPage = definePage({
  names: [Routes.passwordEditor],
  load: async () => {
    const [{ PasswordEditorView }, { PasswordEditorBinding }] = await Promise.all([
      import("./views/password_editor_view"),
      import("./bindings/password_editor_binding"),
    ]);
    return { view: PasswordEditorView, binding: new PasswordEditorBinding() };
  },
});
