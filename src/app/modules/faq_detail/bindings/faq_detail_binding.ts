/*
 * Derives the binding for FaqDetailController from lazyBinding, unchanged.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { FaqDetailController } from "../controllers/faq_detail_controller";

export class FaqDetailBinding extends lazyBinding(FaqDetailController) {}
