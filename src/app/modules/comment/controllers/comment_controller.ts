import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { ProductsCommentsRes } from "../../../models/products_res";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export interface CommentApi {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  getProductsComments(productId: string): Promise<ProductsCommentsRes[]>;
}

/** A product's reviews: those the product page stored, else one request. */
export class CommentController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly comments = new Rx<ProductsCommentsRes[]>([]);

  constructor(readonly api: CommentApi = Get.find(SorvanProvider)) {
    super();
  }

  override onInit(): void {
    this._fetchParameters();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  _fetchParameters(): void {
    const parameters = Get.parameters;
    if ("id" in parameters) this.id.value = parameters.id ?? "";
  }

  async onRefresh(): Promise<void> {
    try {
      // A copy that does not read is dropped, and the shop is asked as when none is kept.
      const stored = this.api.boxProvider
        .getGsBox(Boxes.productComment)
        .readCopy(this.id.value, readComments);
      const list = stored ?? (await this.api.getProductsComments(this.id.value));
      this.comments.value = list;
      if (list.length > 0) this.status.success();
      else this.status.empty();
    } catch (e) {
      this.status.error(e);
    }
  }
}

function readComments(stored: unknown): ProductsCommentsRes[] {
  if (!Array.isArray(stored)) throw new TypeError("stored comments are not a list");
  return stored.map((m) => ProductsCommentsRes.fromJson(m));
}
