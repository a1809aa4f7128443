/*
 * Declares the page that registers a LINE user; view and binding are fetched in parallel, and only
 * once load is called.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const signUpMidPage = definePage({
  names: [Routes.signUpMid],
  load: async () => {
    const [{ SignUpMidView }, { SignUpMidBinding }] = await Promise.all([
      import("./views/sign_up_mid_view"),
      import("./bindings/sign_up_mid_binding"),
    ]);
    return { view: SignUpMidView, binding: new SignUpMidBinding() };
  },
});
