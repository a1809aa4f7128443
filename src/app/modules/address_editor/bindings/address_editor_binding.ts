/*
 * Ties the editor's controller to the shared lazy binding and adds nothing else.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { AddressEditorController } from "../controllers/address_editor_controller";

export class AddressEditorBinding extends lazyBinding(AddressEditorController) {}
