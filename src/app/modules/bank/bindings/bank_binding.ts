/*
 * Registers BankController through the shared lazy binding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { BankController } from "../controllers/bank_controller";

export class BankBinding extends lazyBinding(BankController) {}
