/*
 * Derives the binding for FaqChildrenController from lazyBinding, unchanged.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { FaqChildrenController } from "../controllers/faq_children_controller";

export class FaqChildrenBinding extends lazyBinding(FaqChildrenController) {}
