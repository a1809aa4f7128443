import type { Parameters } from "../../../../core/route";
import { StatusHolder } from "../../../../core/status";
import { FaqRes } from "../../../models/faq_res";
import { RouteRecordController } from "../../../screen/route_record";

/** One question and its answer ("data" = the question as JSON text). */
export class FaqDetailController extends RouteRecordController<FaqRes> {
  readonly status = new StatusHolder();

  constructor(parameters?: () => Parameters) {
    super("FaqDetailController", FaqRes.fromRawJson, () => new FaqRes(), parameters);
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
