import { lazyBinding } from "../../../routes/lazy_binding";
import { KoMenuController } from "../controllers/ko_menu_controller";

export class KoMenuBinding extends lazyBinding(KoMenuController) {}
