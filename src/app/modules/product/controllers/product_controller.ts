import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { errorText, type ScreenStatus, StatusHolder } from "../../../../core/status";
import { toasts } from "../../../../core/toast";
import { AnimationTarget, Boxes } from "../../../../enums";
import { Platform } from "../../../../platform";
import { errorParts } from "../../../../platform/crash_reports";
import type { ShippingEvent } from "../../../models/configs_res";
import { ErrorRes } from "../../../models/error_res";
import { ProductDetail } from "../../../models/product_detail";
import { ProductSeriesRes } from "../../../models/product_series_res";
import { ProductsCollocationRes, type ProductsCommentsRes } from "../../../models/products_res";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { addToFavorite, removeFromFavorite } from "./product_favorite";
import { fetchProductsCollocation, loadProduct } from "./product_loading";
import { VideoPlayer } from "./video_player";

/** The outer list, as the view binds it. */
export interface OuterList {
  offset(): number;
  jumpTo(offset: number): void;
}

/**
 * One product page: the product, its variants, carousel entries, reviews, matching products and
 * favourite flag, the two HTML pages' measures and the fly animation.
 */
export class ProductController extends GetxController {
  readonly status = new StatusHolder();
  readonly id = new Rx("");
  readonly data = new Rx(new ProductDetail());
  readonly isFavorite = new Rx(false);
  readonly comments = new Rx<ProductsCommentsRes[]>([]);
  /** The pictures page's height, at most the outer list's; 1 until that page has loaded. */
  readonly scrollHeight = new Rx(1);
  readonly series = new Rx<ProductSeriesRes[]>([]);
  readonly bannerIndex = new Rx(0);
  readonly pickedSerialId = new Rx(0);
  readonly expandedHeight = new Rx(1);
  readonly showFab = new Rx(false);
  readonly showCollocation = new Rx(false);
  private readonly _colors = new Rx<ProductSeriesRes[]>([]);
  readonly groupImages = new Rx<ProductSeriesRes[]>([]);
  readonly videoControllers = new Rx<VideoPlayer[]>([]);
  readonly descriptionHeight = new Rx(1);
  /** The pictures page to show; set 200 ms after the page has switched to success. */
  readonly picturesHtml = new Rx<string | undefined>(undefined);
  private readonly _animation = new Rx(false);
  readonly target = new Rx(AnimationTarget.cart);

  /** Bound by the view while it is shown. */
  outerList: OuterList | undefined;

  private loads: Promise<void> = Promise.resolve();
  private favoriteBusy = false;
  private pickerOpen = false;
  private checkoutBusy = false;
  private readonly alerted = new WeakSet<ScreenStatus>();

  constructor(
    readonly sorvanProvider: SorvanProvider = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
    // The colours are built when the product (and with it its own entry) has come, or when the
    // variants come after it; a view drawing them only reads.
    let productCame = false;
    const build = () => {
      if (this._colors.value.length === 0) this._buildColors();
    };
    const subs = [
      this.data.listen(() => {
        productCame = true;
        build();
      }),
      this.series.listen(() => {
        if (productCame) build();
      }),
    ];
    this.closeSignal.whenComplete(() => {
      for (const s of subs) s.cancel();
    });
  }

  get prefProvider() {
    return this.sorvanProvider.prefProvider;
  }

  get logger() {
    return this.sorvanProvider.logger;
  }

  get logHub() {
    return this.sorvanProvider.logHub;
  }

  /** The share facility the share sheet sends through. */
  get shareService() {
    return Platform.ports.share;
  }

  override onInit(): void {
    const sub = this.id.listen(() => {
      // One load after the other: a new id waits for the load under way.
      this.loads = this.loads
        .then(() => this.onRefresh())
        .catch((e: unknown) => this.logger.error(`[ProductController] onRefresh: ${errorText(e)}`, e));
    });
    this.closeSignal.whenComplete(() => sub.cancel());
    const p = this.parameters();
    if (!("id" in p)) return;
    this.id.value = p.id ?? "";
    this.logHub.info(`[ProductController] id: ${this.id.value}`);
  }

  override onClose(): void {
    for (const v of this.videoControllers.value) {
      v.pause();
      v.dispose();
    }
    this.outerList = undefined;
  }

  // ---- derived values

  get colors(): ProductSeriesRes[] {
    return this._colors.value;
  }

  get colorIndex(): number {
    const n = this.colors.length;
    return n === 0 ? 0 : Math.min(Math.max(this.bannerIndex.value, 0), n - 1);
  }

  get currentSerial(): ProductSeriesRes {
    return this.colors[this.colorIndex] ?? new ProductSeriesRes();
  }

  get currentSerialColor(): string {
    try {
      return this.currentSerial.color ?? "";
    } catch (e) {
      this.logger.error(`[ProductController] currentSerialColor: ${errorText(e)}`, e);
      return "";
    }
  }

  get banners(): ProductSeriesRes[] {
    return [...this.colors, ...this.groupImages.value];
  }

  get comment(): ProductsCommentsRes {
    const first = this.comments.value[0];
    if (!first) throw new RangeError("no reviews");
    return first;
  }

  get animatedSerial(): ProductSeriesRes {
    return this.series.value.find((s) => s.id === this.pickedSerialId.value) ?? this.currentSerial;
  }

  private get collocationKey(): string | undefined {
    const entry = this.colors[this.colorIndex];
    return entry ? String(entry.id ?? 0) : undefined;
  }

  get containsCollocation(): boolean {
    // Read so that a re-notified index makes readers look again.
    void this.bannerIndex.value;
    const key = this.collocationKey;
    if (key === undefined) return false;
    const held = this.collocationBox().read(key);
    return Array.isArray(held) && held.length > 0;
  }

  get productsCollocation(): ProductsCollocationRes[] {
    void this.bannerIndex.value;
    const key = this.collocationKey;
    const held = key === undefined ? undefined : this.collocationBox().read(key);
    return Array.isArray(held) ? held.map((m) => ProductsCollocationRes.fromJson(m)) : [];
  }

  /** The configuration's discount events that are on and meant for the app. */
  get shippingEvents(): ShippingEvent[] {
    const shown: ShippingEvent[] = [];
    try {
      for (const e of this.prefProvider.configs.shipping_events ?? []) {
        if (e.enable === true && e.is_app === true) shown.push(e);
      }
    } catch (e) {
      this.logger.error(`[ProductController] shippingEvents: ${errorText(e)}`, e);
    }
    return shown;
  }

  get animation(): boolean {
    return this._animation.value;
  }

  /** Ending the animation shows what it confirmed. */
  set animation(value: boolean) {
    if (value === this._animation.value) return;
    this._animation.value = value;
    if (value) return;
    toasts.show(this.target.value === AnimationTarget.cart ? "加入購物車成功" : "收藏成功");
    this.pickedSerialId.value = 0;
  }

  get animationRx(): Rx<boolean> {
    return this._animation;
  }

  private collocationBox() {
    return this.sorvanProvider.boxProvider.getGsBox(Boxes.productCollocation);
  }

  /**
   * Every picture once, in the order of its first entry; the product's own entry stands for its
   * colour and the carousel opens on it.
   */
  _buildColors(): void {
    const all = this.series.value;
    const ownId = String(this.data.value.id);
    const own = all.filter((s) => String(s.id) === ownId);
    const list: ProductSeriesRes[] = [];
    for (const s of all) {
      if (list.some((x) => x.main_image === s.main_image)) continue;
      if (own.length > 0 && s.main_image === own[0].main_image) {
        if (s !== own[0]) continue;
        this.bannerIndex.value = list.length;
      }
      list.push(s);
    }
    if (list.length > 0) this._colors.value = list;
  }

  // ---- loading (the steps are in product_loading.ts)

  onRefresh(): Promise<void> {
    return loadProduct(this);
  }

  /** Completes when the loads asked for so far have finished. */
  loaded(): Promise<void> {
    return this.loads;
  }

  _fetchProductsCollocation(): Promise<void> {
    return fetchProductsCollocation(this);
  }

  // ---- the alert of a failed load

  /** True once per failed load: the page shows its alert and closes only that once. */
  takeFailure(status: ScreenStatus): boolean {
    if (!status.isError || this.alerted.has(status)) return false;
    this.alerted.add(status);
    return true;
  }

  // ---- the page's actions

  toggleCollocation(): void {
    this.showCollocation.value = !this.showCollocation.value;
  }

  getVideoController(entry: ProductSeriesRes): VideoPlayer {
    return (
      this.videoControllers.value.find((v) => v.dataSource === entry.main_image) ??
      new VideoPlayer(entry.main_image ?? "")
    );
  }

  async pauseVideos(): Promise<void> {
    for (const v of this.videoControllers.value) {
      try {
        await v.pause();
      } catch (e) {
        this.logger.error(`[ProductController] pause: ${errorText(e)}`, e);
      }
    }
  }

  /** The carousel turned: the shown video plays, the others pause. */
  async onPageChanged(index: number, reason: string): Promise<void> {
    this.logHub.info(`index: ${index}, reason: ${reason}`);
    try {
      this.bannerIndex.value = index;
      await this.pauseVideos();
      const entry = this.banners[index];
      if (entry?.isVideo) await this.getVideoController(entry).play();
    } catch (e) {
      this.logger.error(`[ProductController] page change: ${errorText(e)}`, e);
    }
  }

  /** Adds or removes the favourite; a tap while one is under way does nothing. */
  async toggleFavorite(): Promise<void> {
    if (this.favoriteBusy) return;
    this.favoriteBusy = true;
    try {
      if (this.isFavorite.value) {
        await this._removeFromFavorite();
        this.isFavorite.value = false;
      } else if (await this._addToFavorite()) {
        this.isFavorite.value = true;
      }
    } finally {
      this.favoriteBusy = false;
    }
  }

  /** False when the member's add failed: the entry is taken back, and nothing is shown. */
  _addToFavorite(): Promise<boolean> {
    return addToFavorite(this, () => this.playAnimation(AnimationTarget.favorite));
  }

  _removeFromFavorite(): Promise<void> {
    return removeFromFavorite(this);
  }

  playAnimation(target: AnimationTarget, serialId = 0): void {
    this.target.value = target;
    this.animation = true;
    this.pickedSerialId.value = serialId;
  }

  /**
   * Opens the picker through `show` (which resolves with the sheet's result); a number is the
   * variant put into the cart, and flies to it. A tap while the picker is open does nothing.
   */
  async openPicker(
    show: (args: { id: string; ids: number[]; index: number }) => Promise<unknown>,
  ): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const result = await show({
        id: this.data.value.id ?? "",
        ids: this.colors.flatMap((c) => (c.id === undefined ? [] : [c.id])),
        index: this.colorIndex,
      });
      if (typeof result === "number") this.playAnimation(AnimationTarget.cart, result);
    } finally {
      this.pickerOpen = false;
    }
  }

  /**
   * Checkout: with items in the cart a valid login first (`signIn` is the sign-in gate), then the
   * videos pause and `restart` reopens the shell on the cart tab. A tap while the gate is open does nothing.
   */
  async checkout(
    signIn: () => Promise<{ isExpired: boolean } | undefined>,
    restart: () => Promise<unknown>,
  ): Promise<void> {
    if (this.checkoutBusy) return;
    this.checkoutBusy = true;
    try {
      if (this.prefProvider.cartQuantity > 0) {
        const login = await signIn();
        if (!login || login.isExpired) {
          this.logger.info("Login failed");
          return;
        }
      }
      await this.pauseVideos();
      void restart();
    } catch (e) {
      this.logger.error(`[ProductView] checkout: ${errorText(e)}`, e);
    } finally {
      this.checkoutBusy = false;
    }
  }

  // ---- the outer list and the two pages' measures

  private updateFab(): void {
    try {
      this.showFab.value = (this.outerList?.offset() ?? 0) > 70;
    } catch (e) {
      this.record(e, false);
    }
  }

  /** A failure only crash reporting hears of; an `ErrorRes` with its error text logged and its type as reason. */
  record(e: unknown, logged = true): void {
    try {
      const reports = Platform.ports.crashReports;
      const reason = e instanceof ErrorRes ? e.type : undefined;
      if (logged) void reports.log(e instanceof ErrorRes ? (e.error ?? "") : errorText(e)).catch(() => {});
      void reports.record({ ...errorParts(e), fatal: false, reason }).catch(() => {});
    } catch {
      // no crash reporting in this process
    }
  }

  onScrollUp(): void {
    this.updateFab();
  }

  onScrollDown(): void {
    this.updateFab();
  }

  /** The pictures page has loaded with this document height. */
  onPicturesLoaded(documentHeight: number): void {
    this.logHub.info(`onPageFinished: ${documentHeight}`);
    this.scrollHeight.value = Math.min(documentHeight, this.expandedHeight.value);
  }

  /** The description page reports its height, our 60 of bottom space included. */
  onDescriptionHeight(documentHeight: number): void {
    this.descriptionHeight.value = Math.max(documentHeight - 60, 60);
  }

  jumpToTop(): void {
    this.outerList?.jumpTo(0);
  }
}
