/*
 * Gives the page a binding class for the editor's controller, built by lazyBinding.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ProfileEditorController } from "../controllers/profile_editor_controller";

export class ProfileEditorBinding extends lazyBinding(ProfileEditorController) {}
