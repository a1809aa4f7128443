import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { ErrorRes } from "../../../models/error_res";
import type { MessageRes } from "../../../models/message_res";
import { ProductDetail } from "../../../models/product_detail";
import { ProductSeriesRes } from "../../../models/product_series_res";
import type { ProductsPreorderPostRes } from "../../../models/products_res";
import { failureMessage } from "../../../providers/failure_message";
import { keptOnDevice, keptOnDeviceText } from "../../../providers/sorvan_cart_orders";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { ViewX } from "../../../screen/view_x";

/** What the product page holds, for when the caches do not (they changed hands at a sign-in). */
export interface PickerFallback {
  product: ProductDetail;
  series: ProductSeriesRes[];
}

/** The colour, size and quantity picker: reads the caches the product page filled, sends only on submit. */
export class ColorPickerController extends GetxController {
  readonly status = new StatusHolder();
  readonly data = new Rx(new ProductDetail());
  readonly id = new Rx("");
  readonly series = new Rx<ProductSeriesRes[]>([]);
  readonly currentSerial = new Rx(new ProductSeriesRes());
  /** The colours to offer, one variant id per colour. */
  readonly ids = new Rx<(number | undefined)[]>([]);
  readonly index = new Rx(0);
  readonly quantity = new Rx(1);
  fallback: PickerFallback | undefined;
  private loads: Promise<void> = Promise.resolve();
  private submitting = false;

  constructor(readonly sorvanProvider: SorvanProvider = Get.find(SorvanProvider)) {
    super();
  }

  get prefProvider() {
    return this.sorvanProvider.prefProvider;
  }

  override onInit(): void {
    const byId = this.id.listen(() => {
      this.loads = this.loads.then(() => this.onRefresh());
    });
    const bySerial = this.currentSerial.listen((s) => {
      this.quantity.value = Math.min(Math.max(this.quantity.value, 1), s.max_quantity ?? 1);
    });
    this.closeSignal.whenComplete(() => {
      byId.cancel();
      bySerial.cancel();
    });
  }

  /** Completes when the loads asked for so far have finished. */
  loaded(): Promise<void> {
    return this.loads;
  }

  /** The variants whose id is offered, in the variants' order. */
  get colors(): ProductSeriesRes[] {
    const ids = this.ids.value;
    return this.series.value.filter((s) => ids.includes(s.id));
  }

  /** The sizes of the chosen colour, the first "3XL" moved to the end. */
  get sizes(): ProductSeriesRes[] {
    const color = this.currentSerial.value.color;
    const list = this.series.value.filter((s) => s.color === color);
    const at = list.findIndex((s) => s.size === "3XL");
    if (at >= 0) list.push(...list.splice(at, 1));
    return list;
  }

  private cached(name: Boxes): unknown {
    return this.sorvanProvider.boxProvider.getGsBox(name).read(this.id.value);
  }

  *loadFromLocalStorage(): Generator<ProductSeriesRes> {
    const held = this.cached(Boxes.productSeries);
    if (!Array.isArray(held)) return;
    for (const m of held) yield ProductSeriesRes.fromJson(m);
  }

  async onRefresh(): Promise<void> {
    try {
      const product = this.cached(Boxes.productDetail);
      const series = this.cached(Boxes.productSeries);
      const fallback = this.fallback && String(this.fallback.product.id ?? "") === this.id.value;
      if (product != null) this.data.value = ProductDetail.fromJson(product);
      else if (fallback) this.data.value = this.fallback!.product;
      else throw new Error(`productDetail ${this.id.value} is not cached`);
      if (Array.isArray(series)) this.series.value = [...this.loadFromLocalStorage()];
      else if (fallback) this.series.value = this.fallback!.series;
      else throw new Error(`productSeries ${this.id.value} is not cached`);
      const i = this.index.value;
      if (i >= 0 && i < this.colors.length) this.currentSerial.value = this.colors[i];
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** The stepper counts only what can be bought: a variant with none to buy stays at 0. */
  private get countable(): boolean {
    const s = this.currentSerial.value;
    return s.isAvailableForSale && !s.hasNoneToBuy;
  }

  addQuantity(): void {
    if (!this.countable) return;
    this.quantity.value = Math.min(this.quantity.value + 1, this.currentSerial.value.max_quantity ?? 1);
  }

  removeQuantity(): void {
    if (!this.countable) return;
    this.quantity.value = Math.max(this.quantity.value - 1, 1);
  }

  /** A colour chooses its first size as well. */
  chooseColor(entry: ProductSeriesRes): void {
    this.currentSerial.value = entry;
    const first = this.sizes[0];
    if (first) this.currentSerial.value = first;
  }

  chooseSize(entry: ProductSeriesRes): void {
    this.currentSerial.value = entry;
  }

  private get serialId(): string {
    return String(this.currentSerial.value.id ?? 0);
  }

  addCart(): Promise<MessageRes> {
    return this.sorvanProvider.postCart(this.serialId, this.quantity.value);
  }

  addPreorders(email = this.prefProvider.loginRes?.payload?.email ?? ""): Promise<ProductsPreorderPostRes> {
    return this.sorvanProvider.postMemberPreorders(this.serialId, email);
  }

  /** The button: the cart for a variant on sale, else a back-in-stock notice. A tap during a flow does nothing. */
  async submit(): Promise<void> {
    // A variant off sale, or one the shop lets none be bought of, sends nothing.
    if (this.submitting || !this.currentSerial.value.canSubmit) return;
    this.submitting = true;
    try {
      if (this.currentSerial.value.isAvailableForSale) await this._submitAddCart();
      else await this._submitPreordes();
    } finally {
      this.submitting = false;
    }
  }

  async _submitAddCart(): Promise<void> {
    void DialogX.showLoading();
    try {
      const res = await this.addCart();
      Get.back();
      if (keptOnDevice(res)) {
        // Not in the cart yet: no fly-to-cart, and the shopper is told where it is.
        DialogX.showToast(keptOnDeviceText);
        Get.back();
        return;
      }
      Get.back(this.currentSerial.value.id ?? 0);
    } catch (e) {
      Get.back();
      await DialogX.showAlert(failureMessage(e));
    }
  }

  async _submitPreordes(): Promise<void> {
    const login = await ViewX.getLoginRes();
    if (!login || login.isExpired) return;
    void DialogX.showLoading();
    try {
      await this.addPreorders(this.prefProvider.loginRes?.payload?.email ?? login.payload?.email ?? "");
      Get.back();
    } catch (e) {
      Get.back();
      if (!(e instanceof ErrorRes && e.type === "ContextDuplicateError")) {
        await DialogX.showAlert(failureMessage(e));
        return;
      }
    }
    DialogX.showToast("加入貨到通知成功");
    Get.back();
  }
}
