import { GetxController } from "../../../../core/controller";
import { Rx } from "../../../../core/rx";
import { errorText, StatusHolder } from "../../../../core/status";
import { Uri } from "../../../../core/uri";
import { IndexTab } from "../../../../enums";
import type { AnalyticsParams } from "../../../../platform/analytics";
import type { Launcher } from "../../../../platform/launcher";
import {
  loggedAddress,
  type NavigationDecision,
  type WebView,
  type WebViewOptions,
} from "../../../../platform/web_view/index";
import type { ConsoleLogger } from "../../../log/console_logger";
import { analyticsItem } from "../../../models/analytics_event_item";
import { AppierCartViewedRes } from "../../../models/appier_events";
import type { CartItemsRes } from "../../../models/cart_items_res";
import type { KeptCartOutcome } from "../../../providers/sorvan_cart_orders";
import { Routes } from "../../../screen/routes";
import type { ChangeTab } from "../../../screen/screen_inputs";
import { WebViewSlot } from "../../../screen/web_view_slot";
import {
  addressChange,
  cartDecidedPaths,
  cartDecision,
  type HandOver,
  handOverOf,
  isCartRoot,
} from "./cart_rules";

/** What the cart page needs of the app around it. */
export interface CartWebDeps {
  getCartItems(): Promise<CartItemsRes>;
  /** A member's adds that waited on the device for the shop; sent before the cart page loads. */
  postKeptCart(): Promise<KeptCartOutcome>;
  /** An alert with "確定". */
  alert(text: string): Promise<unknown>;
  cartViewed(req: AppierCartViewedRes): Promise<unknown>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  readonly logger: Pick<ConsoleLogger, "debug" | "info" | "error">;
  /** The cart quantity of the app-wide state (observable: a view reading it redraws). */
  cartQuantity(): number;
  setCartQuantity(quantity: number): void;
  /** Replaces the current route parameters, which the order-result tab reads. */
  setParameters(parameters: Record<string, string>): void;
  launchUrl(uri: Uri): Promise<void>;
  canLaunchUrl(uri: Uri): boolean;
  toNamed(path: string, parameters: Record<string, string>): Promise<unknown>;
  /** "Authorization", "device_type" and "app_version" of the cart address's loads. */
  headers(): Record<string, string>;
  readonly launcher: Pick<Launcher, "canOpen" | "open">;
  isShopAddress(uri: Uri): boolean;
  readonly routablePrefixes: readonly string[];
  readonly lineWeb: string;
  /** The cart root address: back there leaves for the category tab. */
  readonly cartRoot: string;
}

const relayoutMs = 2000;

/** The shop's cart and checkout pages in a web view; the app takes over where it has screens. */
export class CartWebController extends GetxController {
  readonly status = new StatusHolder();
  readonly url = new Rx("");
  readonly orderId = new Rx("");
  readonly payAppLaunched = new Rx(false);
  readonly relayoutTick = new Rx(false);
  /** The embedded page did not load: the page shows its error view over the folded web view. */
  readonly pageFailed = new Rx(false);
  /**
   * The lines kept on the device could not reach the shop: the failure shows with "重試" in place of
   * the cart page, which would only fail too, and the lines stay kept.
   */
  readonly keptFailure = new Rx<{ failure: unknown } | undefined>(undefined);
  cartItems: CartItemsRes | undefined;
  webViewOptions!: WebViewOptions;
  private readonly webView = new WebViewSlot();
  private loads: Promise<void> = Promise.resolve();
  /** Sending the kept lines, once per opening of the tab; the cart is read and reported after it. */
  private kept: Promise<void> = Promise.resolve();
  /** A hand-over happens once, whether its navigation or the address change shows it first. */
  private handedOver = false;
  private cartReported = false;

  constructor(
    readonly deps: CartWebDeps,
    readonly changeTab?: ChangeTab,
  ) {
    super();
  }

  override onInit(): void {
    this._initWebViewController();
    this.kept = this.sendKept();
    this.loads = this.kept;
    const urls = this.url.stream.listen((url) => {
      if (url !== "") this.loads = this.loads.then(() => this._loadFromUrl());
    });
    const timer = setInterval(() => {
      this.relayoutTick.value = !this.relayoutTick.value;
    }, relayoutMs);
    this.closeSignal.whenComplete(() => {
      urls.cancel();
      clearInterval(timer);
    });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The view puts the web view it made into its box; loads wait for it. */
  setWebView(view: WebView | undefined): void {
    this.webView.set(view);
  }

  /** The kept lines, once: an outage keeps them and shows; the shop's refusals are told in one alert. */
  private async sendKept(): Promise<void> {
    let outcome: KeptCartOutcome;
    try {
      outcome = await this.deps.postKeptCart();
    } catch (e) {
      this.deps.logger.error(`kept cart lines: ${errorText(e)}`, e);
      return;
    }
    if (this.isClosed) return;
    this.keptFailure.value = outcome.outage === undefined ? undefined : { failure: outcome.outage };
    if (outcome.refused.length > 0) void this.deps.alert([...new Set(outcome.refused)].join("\n"));
  }

  /** "重試" of the kept lines' failure: they are sent again, and the cart page loads once they went. */
  retryKept(): void {
    this.keptFailure.value = undefined;
    this.kept = this.loads = this.loads.then(() => this.sendKept()).then(() => this._loadFromUrl());
  }

  async onRefresh(): Promise<void> {
    await this.kept;
    try {
      this.cartItems = await this.deps.getCartItems();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** Once per page: the marketing service and analytics are told what the cart holds. */
  async cartViewed(): Promise<void> {
    if (this.cartReported) return;
    this.cartReported = true;
    await this.kept;
    let cart: CartItemsRes;
    try {
      cart = await this.deps.getCartItems();
    } catch (e) {
      this.deps.logger.error(errorText(e), e);
      return;
    }
    await this.report("cart_viewed", () => this._appierCartViewed(cart));
    await this.report("view_cart", () => this._logViewCart(cart));
  }

  /** "重試" of the error view: the cart address loads again. */
  retryLoad(): void {
    this.pageFailed.value = false;
    this.loads = this.loads.then(() => this._loadFromUrl());
  }

  /**
   * The page is in front again (the shopper is back from the LINE app or from a screen the router
   * opened): back walks the web history again.
   */
  onShown(): void {
    this.payAppLaunched.value = false;
  }

  async onBackPressed(): Promise<void> {
    const view = this.webView.view;
    const canGoBack = !this.payAppLaunched.value && view !== undefined && (await view.canGoBack());
    if (canGoBack && !isCartRoot(await view.currentUrl(), this.deps.cartRoot)) {
      await view.goBack();
      return;
    }
    await this.changeTab?.(IndexTab.category);
  }

  private _initWebViewController(): void {
    this.webViewOptions = {
      decidedPaths: cartDecidedPaths(this.deps.routablePrefixes),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onUrlChange: (url) => this.onUrlChange(url),
      onConsoleMessage: (message) => this.deps.logger.debug(`onConsoleMessage: ${message}`),
      onLoadError: (url) => {
        this.deps.logger.error(`onLoadError: ${loggedAddress(url)}`);
        this.pageFailed.value = true;
      },
    };
  }

  private async _loadFromUrl(): Promise<void> {
    const url = this.url.value;
    if (url === "" || this.keptFailure.value) return;
    try {
      const view = await this.webView.ready();
      if (this.isClosed) return;
      await view.load(url, this.deps.headers());
    } catch (e) {
      this.deps.logger.error(`load ${loggedAddress(url)}: ${errorText(e)}`, e);
    }
  }

  onNavigationRequest(url: string): NavigationDecision {
    this.deps.logger.debug(`onNavigationRequest: ${loggedAddress(url)}`);
    const d = cartDecision(url, {
      isShopAddress: (u) => this.deps.isShopAddress(u),
      canLaunchUrl: (uri) => this.deps.canLaunchUrl(uri),
      lineWeb: this.deps.lineWeb,
    });
    if ((d.kind === "navigate" || d.kind === "route") && d.orderId) this.orderId.value = d.orderId;
    switch (d.kind) {
      case "emptyCart":
      case "finished":
        this.handOver(d);
        return "prevent";
      case "unfinished":
      case "navigate":
        return "navigate";
      case "route":
        void this.route(d.uri);
        return "prevent";
      case "linePay":
        if (d.link) void this.openLinePay(d.link);
        return "prevent";
    }
  }

  onUrlChange(url: string): void {
    this.deps.logger.debug(`onUrlChange: ${loggedAddress(url)}`);
    const uri = Uri.tryParse(url);
    const handOver = uri ? handOverOf(uri, (u) => this.deps.isShopAddress(u)) : undefined;
    if (handOver?.kind === "unfinished") this.orderId.value = handOver.orderId;
    else if (handOver) this.handOver(handOver);
    const change = addressChange(url, (u) => this.deps.isShopAddress(u));
    if (change?.kind === "promotion") {
      void this.onBackPressed();
      void this.deps.toNamed(Routes.promotion, { id: change.id });
    } else if (change) {
      if (change.payment) void this._logAddPaymentInfo();
      if (change.checkout) void this._logBeginCheckout();
    }
  }

  private handOver(h: Exclude<HandOver, { kind: "unfinished" }>): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.deps.setCartQuantity(0);
    if (h.kind === "emptyCart") {
      void this.changeTab?.(IndexTab.showEmptyCart);
      return;
    }
    this.orderId.value = h.orderId;
    this.deps.setParameters({ order_id: h.orderId, order_status: h.status });
    void this.changeTab?.(IndexTab.appCartFinish);
  }

  /** The router opens it; once what it opened is closed, the cart page loads afresh. */
  private async route(uri: Uri): Promise<void> {
    await this.deps.launchUrl(uri);
    if (this.isClosed) return;
    this.onShown();
    this.loads = this.loads.then(() => this._loadFromUrl());
  }

  private async openLinePay(link: Uri): Promise<void> {
    try {
      const text = link.toString();
      if (await this.deps.launcher.canOpen(text))
        this.payAppLaunched.value = await this.deps.launcher.open(text);
    } catch (e) {
      this.deps.logger.error(errorText(e), e);
    }
  }

  private async report(what: string, send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (e) {
      this.deps.logger.error(`${what}: ${errorText(e)}`, e);
    }
  }

  private _appierCartViewed(cart: CartItemsRes): Promise<unknown> {
    const req = new AppierCartViewedRes();
    req.cart_amount = cart.cartAmount;
    req.number_of_products = cart.numberOfProducts;
    return this.deps.cartViewed(req);
  }

  private cartParams(cart: CartItemsRes): AnalyticsParams {
    return {
      currency: "TWD",
      value: cart.cartAmount,
      items: (cart.items ?? []).map((i) => analyticsItem(i.toAnalyticsEventItem())),
    };
  }

  private _logViewCart(cart: CartItemsRes): Promise<void> {
    return this.deps.logEvent("view_cart", this.cartParams(cart));
  }

  private _logBeginCheckout(): Promise<void> {
    return this.checkoutEvent("begin_checkout");
  }

  private _logAddPaymentInfo(): Promise<void> {
    return this.checkoutEvent("add_payment_info");
  }

  private async checkoutEvent(name: string): Promise<void> {
    await this.report(name, async () => {
      if (!this.cartItems) throw new Error("the cart has not been loaded");
      await this.deps.logEvent(name, this.cartParams(this.cartItems));
    });
  }
}
