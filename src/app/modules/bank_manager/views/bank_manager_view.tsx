import { PlaceholderScreen } from "../../../screen/screen_controller";
import { BankManagerController } from "../controllers/bank_manager_controller";

export function BankManagerView() {
  return <PlaceholderScreen title="管理退款帳戶" controller={BankManagerController} />;
}
