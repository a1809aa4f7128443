/*
 * Loads the reviews of one product into the rows that ListController holds. onInit takes the
 * product id from the route parameters, and onReady then starts the refresh, which needs that id.
 * fetch prefers the stored copy and turns to the shop only without a readable one.
 */
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { Boxes } from "../../../../enums";
import { ProductsCommentsRes } from "../../../models/products_res";
import type { BoxProvider } from "../../../providers/box_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ListController } from "../../../screen/list_controller";
import { takeRouteId } from "../../../screen/route_id";

export type CommentApi = Pick<SorvanProvider, "getProductsComments"> & {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
};

/** A product's reviews: those the product page stored, else one request. */
export class CommentController extends ListController<ProductsCommentsRes> {
  readonly id = new Rx("");
  /**
   * Another name for the inherited rows, not a second list.
   */
  readonly comments = this.rows;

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
    takeRouteId(this.id, Get.parameters);
  }

  protected async fetch(): Promise<ProductsCommentsRes[]> {
    // A copy that does not read is dropped, and the shop is asked as when none is kept.
    const stored = this.api.boxProvider.getGsBox(Boxes.productComment).readCopy(this.id.value, readComments);
    // Only null or undefined leads to a request; a stored empty list is returned as the result.
    return stored ?? (await this.api.getProductsComments(this.id.value));
  }
}

/**
 * Throws on anything but a list, which makes readCopy treat the copy as unreadable.
 */
function readComments(stored: unknown): ProductsCommentsRes[] {
  if (!Array.isArray(stored)) throw new TypeError("stored comments are not a list");
  return stored.map((m) => ProductsCommentsRes.fromJson(m));
}
