import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { MessageData } from "../../../models/message_data";
import { takeRouteRecord } from "../../../screen/route_record";

/** One customer-service record ("data" = the row record as JSON text). */
export class ServiceDetailController extends GetxController {
  readonly data = new Rx(new MessageData());

  constructor(private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters) {
    super();
  }

  override onInit(): void {
    takeRouteRecord(
      this.data,
      this.parameters(),
      MessageData.fromRawJson,
      () => new MessageData(),
      "ServiceDetailController",
    );
  }
}
