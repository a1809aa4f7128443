/*
 * Derives the binding for FaqController from lazyBinding, unchanged.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { FaqController } from "../controllers/faq_controller";

export class FaqBinding extends lazyBinding(FaqController) {}
