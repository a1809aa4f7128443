/*
 * Derives the binding for DeleteAccountController from lazyBinding without additions.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { DeleteAccountController } from "../controllers/delete_account_controller";

export class DeleteAccountBinding extends lazyBinding(DeleteAccountController) {}
