/*
 * Declares the sign-up page for its route; its view and binding are imported together, only when
 * load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const signUpPage = definePage({
  names: [Routes.signUp],
  load: async () => {
    const [{ SignUpView }, { SignUpBinding }] = await Promise.all([
      import("./views/sign_up_view"),
      import("./bindings/sign_up_binding"),
    ]);
    return { view: SignUpView, binding: new SignUpBinding() };
  },
});
