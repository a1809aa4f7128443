/*
 * Defines the account deletion page; view and binding are separate dynamic imports, awaited
 * together so that neither waits for the other.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const deleteAccountPage = definePage({
  names: [Routes.deleteAccount],
  load: async () => {
    const [{ DeleteAccountView }, { DeleteAccountBinding }] = await Promise.all([
      import("./views/delete_account_view"),
      import("./bindings/delete_account_binding"),
    ]);
    return { view: DeleteAccountView, binding: new DeleteAccountBinding() };
  },
});
