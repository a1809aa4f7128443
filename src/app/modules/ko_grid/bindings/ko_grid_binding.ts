import { lazyBinding } from "../../../routes/lazy_binding";
import { KoGridController } from "../controllers/ko_grid_controller";

export class KoGridBinding extends lazyBinding(KoGridController) {}
