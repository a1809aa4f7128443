import { PlaceholderScreen } from "../../../screen/screen_controller";
import { DeleteAccountController } from "../controllers/delete_account_controller";

export function DeleteAccountView() {
  return <PlaceholderScreen title="刪除帳號" controller={DeleteAccountController} />;
}
