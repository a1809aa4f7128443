/*
 * Ties PasswordEditorController to its page through the shared lazyBinding base.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { PasswordEditorController } from "../controllers/password_editor_controller";

export class PasswordEditorBinding extends lazyBinding(PasswordEditorController) {}
