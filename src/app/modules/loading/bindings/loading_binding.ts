import { lazyBinding } from "../../../routes/lazy_binding";
import { LoadingController } from "../controllers/loading_controller";

export class LoadingBinding extends lazyBinding(LoadingController) {}
