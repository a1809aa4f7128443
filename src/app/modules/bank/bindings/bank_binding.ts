import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { BankProvider } from "../../../providers/bank_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { BankController } from "../controllers/bank_controller";

export class BankBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BankController, () => new BankController(Get.find(BankProvider), Get.find(SorvanProvider)));
  }
}
