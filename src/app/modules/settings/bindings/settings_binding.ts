/*
 * Binds SettingsController to the settings route through lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SettingsController } from "../controllers/settings_controller";

export class SettingsBinding extends lazyBinding(SettingsController) {}
