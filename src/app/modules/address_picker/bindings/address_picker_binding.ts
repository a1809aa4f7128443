import { lazyBinding } from "../../../routes/lazy_binding";
import { AddressPickerController } from "../controllers/address_picker_controller";

export class AddressPickerBinding extends lazyBinding(AddressPickerController) {}
