/*
 * Binds ServiceController to the customer-service route through lazyBinding, with nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ServiceController } from "../controllers/service_controller";

export class ServiceBinding extends lazyBinding(ServiceController) {}
