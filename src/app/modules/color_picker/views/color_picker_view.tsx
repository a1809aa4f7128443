import { owned, PlaceholderScreen } from "../../../screen/screen_controller";
import { ColorPickerController } from "../controllers/color_picker_controller";

export interface ColorPickerViewProps {
  id?: string;
  ids?: string[];
  /** 0 unless given. */
  index?: number;
}

export function ColorPickerView(_: ColorPickerViewProps) {
  return <PlaceholderScreen title="選擇顏色" {...owned(ColorPickerController, { fenix: true })} />;
}
