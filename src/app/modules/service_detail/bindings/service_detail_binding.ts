/*
 * Binds ServiceDetailController to the customer-service record route through lazyBinding, with
 * nothing added.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ServiceDetailController } from "../controllers/service_detail_controller";

export class ServiceDetailBinding extends lazyBinding(ServiceDetailController) {}
