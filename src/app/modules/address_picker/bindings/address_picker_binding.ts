/*
 * Registers AddressPickerController through the shared lazy binding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { AddressPickerController } from "../controllers/address_picker_controller";

export class AddressPickerBinding extends lazyBinding(AddressPickerController) {}
