import { lazyBinding } from "../../../routes/lazy_binding";
import { SplashController } from "../controllers/splash_controller";

export class SplashBinding extends lazyBinding(SplashController) {}
