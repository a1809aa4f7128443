/*
 * Defines the page entry for the password input route; view and binding are imported in parallel
 * when the loader runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const passwordInputPage = definePage({
  names: [Routes.passwordInput],
  load: async () => {
    const [{ PasswordInputView }, { PasswordInputBinding }] = await Promise.all([
      import("./views/password_input_view"),
      import("./bindings/password_input_binding"),
    ]);
    return { view: PasswordInputView, binding: new PasswordInputBinding() };
  },
});
