import { PlaceholderScreen } from "../../../screen/screen_controller";
import { AddressPickerController } from "../controllers/address_picker_controller";

export function AddressPickerView() {
  return <PlaceholderScreen title="選擇門市" controller={AddressPickerController} />;
}
