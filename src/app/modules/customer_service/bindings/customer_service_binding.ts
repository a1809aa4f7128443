import { lazyBinding } from "../../../routes/lazy_binding";
import { CustomerServiceController } from "../controllers/customer_service_controller";

export class CustomerServiceBinding extends lazyBinding(CustomerServiceController) {}
