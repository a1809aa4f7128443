/*
 * Derives the binding for CustomerServiceController from lazyBinding, adding nothing of its own.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { CustomerServiceController } from "../controllers/customer_service_controller";

export class CustomerServiceBinding extends lazyBinding(CustomerServiceController) {}
