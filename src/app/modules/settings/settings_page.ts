/*
 * Declares the settings route; its loader imports view and binding in parallel and builds a new
 * binding for each load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const settingsPage = definePage({
  names: [Routes.settings],
  load: async () => {
    const [{ SettingsView }, { SettingsBinding }] = await Promise.all([
      import("./views/settings_view"),
      import("./bindings/settings_binding"),
    ]);
    return { view: SettingsView, binding: new SettingsBinding() };
  },
});
