import { createElement } from "react";
import { Get } from "../../../../core/get";
import { Routes } from "../../../screen/routes";
import { ViewX } from "../../../screen/view_x";
import { ColorPickerView } from "../../color_picker/views/color_picker_view";
import type { ProductController } from "../controllers/product_controller";

// What the bar, the colour tile and the cart icon start.

/** Opens the picker on the page's colours; a variant put into the cart flies to it. */
export function showColorPicker(c: ProductController): Promise<void> {
  return c.openPicker((args) =>
    ViewX.sheet(
      createElement(ColorPickerView, {
        ...args,
        fallback: { product: c.data.value, series: c.series.value },
      }),
    ),
  );
}

/** Checkout: the sign-in gate when the cart holds items, then the shell on the cart tab. */
export function checkout(c: ProductController): void {
  void c.checkout(
    () => ViewX.getLoginRes(),
    () => Get.offAllNamed(Routes.loading, { parameters: { id: "4" } }),
  );
}
