import { Get } from "../../../../core/get";
import type { Bindings } from "../../../../core/route";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { LeaveCommentController } from "../controllers/leave_comment_controller";

export class LeaveCommentBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LeaveCommentController, () => new LeaveCommentController(Get.find(SorvanProvider)));
  }
}
