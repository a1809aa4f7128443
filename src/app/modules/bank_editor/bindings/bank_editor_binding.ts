import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { BankProvider } from "../../../providers/bank_provider";
import { BankEditorController } from "../controllers/bank_editor_controller";

export class BankEditorBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankEditorController, () => new BankEditorController(Get.find(BankProvider)));
  }
}
