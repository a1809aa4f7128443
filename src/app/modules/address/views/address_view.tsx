import { PlaceholderScreen } from "../../../screen/screen_controller";
import { AddressController } from "../controllers/address_controller";

export function AddressView() {
  return <PlaceholderScreen title="地址管理" controller={AddressController} />;
}
