/*
 * Binds AddressController through lazyBinding and adds nothing of its own.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { AddressController } from "../controllers/address_controller";

export class AddressBinding extends lazyBinding(AddressController) {}
