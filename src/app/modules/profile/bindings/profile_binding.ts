/*
 * Binds the profile controller lazily, with the fenix option on.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ProfileController } from "../controllers/profile_controller";

export class ProfileBinding extends lazyBinding(ProfileController, { fenix: true }) {}
