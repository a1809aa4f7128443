/*
 * Loads whatever address is written to url into a web view, with the headers of the moment.
 * Writing url triggers the watcher set up in onInit, which waits for the slot to hold a view and
 * then loads; a failure on that path becomes the error status. The status turns to success in
 * onReady, before a load has finished, so the web view can be on screen while the page comes in.
 */
import { Constants } from "../../../../constants";
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { ever } from "../../../../core/workers";
import { loggedAddress, type WebView, type WebViewOptions } from "../../../../platform/web_view/index";
import type { ConsoleLogger } from "../../../log/console_logger";
import { PrefProvider } from "../../../providers/pref_provider";
import { NavigationX } from "../../../screen/navigation_x";
import { WebViewSlot } from "../../../screen/web_view_slot";

export interface KoIosWebDeps {
  logger: Pick<ConsoleLogger, "debug">;
  /** The cart page's headers: the member's bearer, "device_type" and "app_version". */
  headers: () => Record<string, string>;
}

function registryDeps(): KoIosWebDeps {
  return { logger: Get.find(PrefProvider).logger, headers: () => NavigationX.headers };
}

/** A second form of the cart page, reached by its route name only. */
export class KoIosWebController extends GetxController {
  readonly status = new StatusHolder();
  readonly url = new Rx("");
  private readonly webView = new WebViewSlot();

  /**
   * The registry is looked up only when no deps are passed, so a caller with its own needs nothing
   * registered.
   */
  constructor(private readonly deps: KoIosWebDeps = registryDeps()) {
    super();
  }

  readonly webViewOptions: WebViewOptions = {
    onNavigationRequest: (url) => {
      this.debug(`onNavigationRequest: ${loggedAddress(url)}`);
      // A prefix match: an address that starts with the video site is stopped, and others load in
      // the view.
      return url.startsWith(Constants.videoSite) ? "prevent" : "navigate";
    },
    onUrlChange: (url) => this.debug(`onUrlChange: ${loggedAddress(url)}`),
    onPageFinished: (url) => this.debug(`onPageFinished: ${loggedAddress(url)}`),
    onConsoleMessage: (line) => this.debug(`onConsoleMessage: ${line}`),
  };

  override onInit(): void {
    ever(this.url, (url) => void this.load(url), {
      until: this.closeSignal,
      // An emptied url loads nothing.
      condition: () => this.url.value !== "",
    });
  }

  override onReady(): void {
    this.status.success();
  }

  setWebView(view: WebView | undefined): void {
    this.webView.set(view);
  }

  private async load(url: string): Promise<void> {
    try {
      const view = await this.webView.ready();
      // The controller may close while the view is awaited, so this is checked after the wait. The
      // headers are read here, not when url was set.
      if (!this.isClosed) await view.load(url, this.deps.headers());
    } catch (e) {
      this.status.error(e);
    }
  }

  private debug(line: string): void {
    this.deps.logger.debug(`[KoIosWebController] ${line}`);
  }
}
