/*
 * Defines the sign-in route; its view and binding are imported together, and only when load is
 * called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const signInPage = definePage({
  names: [Routes.signIn],
  load: async () => {
    const [{ SignInView }, { SignInBinding }] = await Promise.all([
      import("./views/sign_in_view"),
      import("./bindings/sign_in_binding"),
    ]);
    return { view: SignInView, binding: new SignInBinding() };
  },
});
