/*
 * Ties FavoriteController to the shared lazyBinding base, adding nothing else.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { FavoriteController } from "../controllers/favorite_controller";

export class FavoriteBinding extends lazyBinding(FavoriteController) {}
