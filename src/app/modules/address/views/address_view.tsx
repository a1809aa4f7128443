import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { AddressController } from "../controllers/address_controller";

export function AddressView() {
  return <PlaceholderScreen title="地址管理" controller={AddressController} />;
}
