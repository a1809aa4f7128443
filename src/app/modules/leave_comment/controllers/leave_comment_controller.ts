import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { everInTurn } from "../../../../core/workers";
import { DialogX } from "../../../components/dialog_x";
import { TextEditingController } from "../../../components/text_editing_controller";
import { MembersOrdersCommentsPostReq } from "../../../models/members_orders_questions";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { MessageRes } from "../../../models/message_res";
import type { Product } from "../../../models/product";
import { failureMessage } from "../../../providers/failure_message";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { takeRouteId } from "../../../screen/route_id";

/** What review writing asks of the endpoint client. */
export type LeaveCommentApi = Pick<SorvanProvider, "getKeptMembersOrder" | "postMembersOrdersComments">;

/** The load's failure when neither the device nor the shop has the order. */
export const orderNotStored = "找不到這筆訂單，請回到訂單查詢重新整理";

/** Reviews for the products of one order that have none yet, sent together. */
export class LeaveCommentController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly order = new Rx(new MembersOrdersRes());
  /** Product id to its field, in the order the rows were first drawn. */
  readonly textFields = new Rx(new Map<string, TextEditingController>());

  constructor(
    readonly api: LeaveCommentApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    everInTurn(
      this.id,
      () => {
        this.status.loading();
        return this.onRefresh();
      },
      { until: this.closeSignal },
    );
  }

  override onReady(): void {
    const parameters = this.parameters();
    takeRouteId(this.id, parameters);
  }

  /** The order as the device keeps it; the shop is asked only where the copy is missing or does not read. */
  async onRefresh(): Promise<void> {
    try {
      const order = await this.api.getKeptMembersOrder(this.id.value);
      if (!order) throw orderNotStored;
      this.order.value = order;
      if (this.commentableProducts.length === 0) throw "您已經都評價完囉";
      this.status.success();
    } catch (e) {
      this.status.error(e);
      void DialogX.showAlert(failureMessage(e)).then(() => {
        if (!this.isClosed) Get.back();
      });
    }
  }

  get commentableProducts(): Product[] {
    return this.order.value.normalProducts.filter((p) => !p.user_comment);
  }

  getEditingWithProductId(productId: string): TextEditingController {
    const fields = this.textFields.value;
    let field = fields.get(productId);
    if (!field) {
      field = new TextEditingController();
      fields.set(productId, field);
    }
    return field;
  }

  /** The written reviews, exactly as typed: a field of spaces counts as written. */
  *_comments(): Generator<MembersOrdersCommentsPostReq> {
    for (const [productId, field] of this.textFields.value) {
      if (field.text === "") continue;
      const req = new MembersOrdersCommentsPostReq();
      req.product_id = productId;
      req.comment = field.text;
      yield req;
    }
  }

  async submit(): Promise<MessageRes> {
    const comments = [...this._comments()];
    if (comments.length === 0) throw "評價內容為必填項目";
    return this.api.postMembersOrdersComments(this.id.value, comments);
  }

  /** "送出": the page closes once the shopper has read the thanks; a failure keeps every text. */
  async send(): Promise<void> {
    if (!(await DialogX.whileLoading(() => this.submit()))) return;
    await DialogX.showAlert("評價送出成功");
    if (!this.isClosed) Get.back();
  }
}
