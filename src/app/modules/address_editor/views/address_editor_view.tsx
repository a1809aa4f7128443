import { PlaceholderScreen } from "../../../screen/screen_controller";
import { AddressEditorController } from "../controllers/address_editor_controller";

export function AddressEditorView() {
  return <PlaceholderScreen title="編輯地址" controller={AddressEditorController} />;
}
