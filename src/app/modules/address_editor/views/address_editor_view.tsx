import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { AddressEditorController } from "../controllers/address_editor_controller";

export function AddressEditorView() {
  return <PlaceholderScreen title="編輯地址" controller={AddressEditorController} />;
}
