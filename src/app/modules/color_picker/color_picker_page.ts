/*
 * Describes the colour picker's page; unlike the category and chat pages it sets no tag. View and
 * binding are imported together in load.
 */
import { definePage } from "../../screen/page_entry";
import { Routes } from "../../screen/routes";

export const colorPickerPage = definePage({
  names: [Routes.colorPicker],
  load: async () => {
    const [{ ColorPickerView }, { ColorPickerBinding }] = await Promise.all([
      import("./views/color_picker_view"),
      import("./bindings/color_picker_binding"),
    ]);
    return { view: ColorPickerView, binding: new ColorPickerBinding() };
  },
});
