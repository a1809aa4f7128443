/*
 * Makes the route's binding from the controller class, whose constructor arguments all have
 * defaults.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { OrdersController } from "../controllers/orders_controller";

export class OrdersBinding extends lazyBinding(OrdersController) {}
