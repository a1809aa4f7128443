import { PlaceholderScreen } from "../../../screen/screen_controller";
import { BankEditorController } from "../controllers/bank_editor_controller";

export function BankEditorView() {
  return <PlaceholderScreen title="編輯退款帳戶" controller={BankEditorController} />;
}
