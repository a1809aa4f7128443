import { lazyBinding } from "../../../routes/lazy_binding";
import { IndexController } from "../controllers/index_controller";

export class IndexBinding extends lazyBinding(IndexController, { fenix: true }) {}
