/*
 * Ties the account editor's controller to its route through `lazyBinding`, adding nothing.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { BankEditorController } from "../controllers/bank_editor_controller";

export class BankEditorBinding extends lazyBinding(BankEditorController) {}
