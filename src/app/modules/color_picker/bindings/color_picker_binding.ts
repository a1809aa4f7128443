/*
 * Ties ColorPickerController to the shared lazy binding, adding nothing.
 */
import { lazyBinding } from "../../../screen/lazy_binding";
import { ColorPickerController } from "../controllers/color_picker_controller";

export class ColorPickerBinding extends lazyBinding(ColorPickerController) {}
