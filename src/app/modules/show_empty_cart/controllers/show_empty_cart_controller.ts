import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes, IndexTab } from "../../../../enums";
import { CategoriesIdQuantityReq } from "../../../models/categories_app";
import { IndexRes } from "../../../models/index_res";
import type { ProductDetail } from "../../../models/product_detail";
import { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import type { ChangeTab } from "../../../screen/screen_inputs";

/** What the empty-cart page reads: the catalogue and the home page's cached index. */
export type ShowEmptyCartApi = Pick<SorvanProvider, "getCategoriesAppWithIdAndQuantity"> & {
  /** The home page's copy of the index in the shared "setting" container; absent when none reads. */
  storedIndex(): IndexRes | undefined;
};

export function showEmptyCartApi(): ShowEmptyCartApi {
  const sorvan = Get.find(SorvanProvider);
  return {
    getCategoriesAppWithIdAndQuantity: (id, quantity, req) =>
      sorvan.getCategoriesAppWithIdAndQuantity(id, quantity, req),
    storedIndex: () =>
      sorvan.boxProvider
        .getGsBox(Boxes.setting, { withNamespace: false })
        .readCopy("index", IndexRes.fromStored),
  };
}

export const defaultCategoryId = "21";
const quantity = 20;

/** The empty-cart page hands the shopper back to the cart as soon as the cart holds something. */
export class ShowEmptyCartController extends GetxController {
  readonly status = new StatusHolder();
  readonly recommended = new Rx<ProductDetail[]>([]);

  constructor(
    private readonly changeTab?: ChangeTab,
    private readonly api: ShowEmptyCartApi = showEmptyCartApi(),
    private readonly prefs: PrefProvider = Get.find(PrefProvider),
  ) {
    super();
  }

  override onInit(): void {
    const subscription = this.prefs.cartQuantityStream.listen((count) => {
      if (count > 0) void this.changeTab?.(this.prefs.isLogin ? IndexTab.cart : IndexTab.home);
    });
    this.closeSignal.whenComplete(() => subscription.cancel());
  }

  override onReady(): void {
    if (this.prefs.cartQuantity >= 1) void this.changeTab?.(IndexTab.cart);
    else void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      this.recommended.value = await this._getFromCategory(this.categoryId());
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** The home menu's second entry's category, else the default one. */
  categoryId(): string {
    return this.api.storedIndex()?.menu?.[1]?.category_id || defaultCategoryId;
  }

  async _getFromCategory(id: string): Promise<ProductDetail[]> {
    const pages = await this.api.getCategoriesAppWithIdAndQuantity(
      id,
      quantity,
      new CategoriesIdQuantityReq(1),
    );
    if (pages.length === 0) throw new Error("no category page");
    return pages[0].items ?? [];
  }
}
