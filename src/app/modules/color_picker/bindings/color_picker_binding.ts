import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ColorPickerController } from "../controllers/color_picker_controller";

/** The picker's controller for the route "/color-picker", built at its first look-up. */
export class ColorPickerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ColorPickerController, () => new ColorPickerController(Get.find(SorvanProvider)));
  }
}
