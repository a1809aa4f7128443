import { lazyBinding } from "../../../routes/lazy_binding";
import { HomeController } from "../controllers/home_controller";

export class HomeBinding extends lazyBinding(HomeController) {}
