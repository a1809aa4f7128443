import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { FaqRes } from "../../../models/faq_res";
import { takeRouteRecord } from "../../../screen/route_record";

/** One question and its answer ("data" = the question as JSON text). */
export class FaqDetailController extends GetxController {
  readonly status = new StatusHolder();
  readonly data = new Rx(new FaqRes());

  constructor(private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters) {
    super();
  }

  override onInit(): void {
    takeRouteRecord(
      this.data,
      this.parameters(),
      FaqRes.fromRawJson,
      () => new FaqRes(),
      "FaqDetailController",
    );
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The answer page of a question without its question text shows nothing. */
  async onRefresh(): Promise<void> {
    try {
      if (this.data.value.name) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}
