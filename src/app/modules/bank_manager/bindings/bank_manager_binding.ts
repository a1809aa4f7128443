/*
 * Ties the account manager's controller to its route through `lazyBinding`, adding nothing.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { BankManagerController } from "../controllers/bank_manager_controller";

export class BankManagerBinding extends lazyBinding(BankManagerController) {}
