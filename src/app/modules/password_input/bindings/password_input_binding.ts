import { lazyBinding } from "../../../routes/lazy_binding";
import { PasswordInputController } from "../controllers/password_input_controller";

export class PasswordInputBinding extends lazyBinding(PasswordInputController) {}
