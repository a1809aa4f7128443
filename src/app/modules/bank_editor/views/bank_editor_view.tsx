import { PlaceholderScreen } from "../../../screen/placeholder_screen";
import { BankEditorController } from "../controllers/bank_editor_controller";

export function BankEditorView() {
  return <PlaceholderScreen title="編輯退款帳戶" controller={BankEditorController} />;
}
