import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { MessageProvider } from "../../../providers/message_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { LogisticController } from "../controllers/logistic_controller";

export class LogisticBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LogisticController, () => {
      const messages = Get.find(MessageProvider);
      const sorvan = Get.find(SorvanProvider);
      return new LogisticController({
        isLogin: () => sorvan.prefProvider.isLogin,
        markAsRead: (type) => messages.markAsRead(type),
        getMembersMessagesShips: () => sorvan.getMembersMessagesShips(),
      });
    });
  }
}
