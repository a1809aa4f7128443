/*
 * Declares the page that registers an Apple user; its view and binding modules are imported side
 * by side when load runs.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const signUpUidPage = definePage({
  names: [Routes.signUpUid],
  load: async () => {
    const [{ SignUpUidView }, { SignUpUidBinding }] = await Promise.all([
      import("./views/sign_up_uid_view"),
      import("./bindings/sign_up_uid_binding"),
    ]);
    return { view: SignUpUidView, binding: new SignUpUidBinding() };
  },
});
