import type { Parameters } from "../../../../core/route";
import { MessageData } from "../../../models/message_data";
import { RouteRecordController } from "../../../screen/route_record";

/** One customer-service record ("data" = the row record as JSON text). */
export class ServiceDetailController extends RouteRecordController<MessageData> {
  constructor(parameters?: () => Parameters) {
    super("ServiceDetailController", MessageData.fromRawJson, () => new MessageData(), parameters);
  }
}
