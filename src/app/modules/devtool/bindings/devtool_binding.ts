/*
 * Derives the binding for DevtoolController from lazyBinding, unchanged.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { DevtoolController } from "../controllers/devtool_controller";

export class DevtoolBinding extends lazyBinding(DevtoolController) {}
