import { PlaceholderScreen } from "../../../screen/screen_controller";
import { BankController } from "../controllers/bank_controller";

export function BankView() {
  return <PlaceholderScreen title="退款帳戶" controller={BankController} />;
}
