import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { BankProvider } from "../../../providers/bank_provider";
import { BankManagerController } from "../controllers/bank_manager_controller";

export class BankManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankManagerController, () => new BankManagerController(Get.find(BankProvider)));
  }
}
