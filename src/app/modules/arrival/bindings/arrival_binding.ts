/*
 * Registers ArrivalController through the shared lazy binding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ArrivalController } from "../controllers/arrival_controller";

export class ArrivalBinding extends lazyBinding(ArrivalController) {}
