/*
 * Binds SignInController lazily; fenix lets it be created again after removal.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { SignInController } from "../controllers/sign_in_controller";

export class SignInBinding extends lazyBinding(SignInController, { fenix: true }) {}
