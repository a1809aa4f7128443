import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import type { Uri } from "../../../../core/uri";
import { debounce } from "../../../../core/workers";
import { Platform } from "../../../../platform/index";
import type { Launcher } from "../../../../platform/launcher/index";
import {
  loggedAddress,
  type NavigationDecision,
  type WebView,
  type WebViewOptions,
} from "../../../../platform/web_view/index";
import { PageLoadFailure } from "../../../components/web_view_box";
import type { ConsoleLogger } from "../../../log/console_logger";
import { PrefProvider } from "../../../providers/pref_provider";
import { NavigationX } from "../../../screen/navigation_x";
import { WebViewSlot } from "../../../screen/web_view_slot";
import {
  addressOf,
  decide,
  decidedPaths,
  readHeaders,
  refusedText,
  requestHeaders,
  urlChangeTarget,
} from "./ko_web_rules";

export interface KoWebDeps {
  logger: Pick<ConsoleLogger, "debug" | "info" | "error">;
  /** The outside apps: LINE and Facebook. */
  launcher: Launcher;
  router: { launchUrl(uri: Uri): Promise<void>; canLaunchUrl(uri: Uri): boolean };
}

function registryDeps(): KoWebDeps {
  return {
    logger: Get.find(PrefProvider).logger,
    // The port is asked for when a link needs it: the page draws before the platform is chosen in tests.
    get launcher() {
      return Platform.ports.launcher;
    },
    router: NavigationX,
  };
}

/** A piece of HTML, or an address the page may show, follows the route's parameters. */
export class KoWebController extends GetxController {
  readonly status = new StatusHolder();
  readonly title = new Rx("");
  /** The address to load; set once the route's parameters are read. */
  readonly url = new Rx("");
  readonly headers = new Rx<Record<string, string>>({});
  private readonly webView = new WebViewSlot();
  private loading: Promise<void> = Promise.resolve();

  constructor(private readonly deps: KoWebDeps = registryDeps()) {
    super();
  }

  /** What the embedded page's navigations are asked and told. */
  readonly webViewOptions: WebViewOptions = {
    onNavigationRequest: (url) => this.onNavigationRequest(url),
    onUrlChange: (url) => this.onUrlChange(url),
    onLoadError: (url) => {
      this.deps.logger.error(`[KoWebController] onLoadError: ${loggedAddress(url)}`);
      this.status.error(new PageLoadFailure());
    },
    decidedPaths: decidedPaths(),
  };

  /** "重試" of the error view: the address loads again. */
  retryLoad(): void {
    if (this.url.value === "") return;
    this.status.loading();
    this.loading = this.loading.then(() => this.onRefresh());
  }

  override onInit(): void {
    // Only the last of quick changes loads, one load at a time.
    debounce(
      this.url,
      () => {
        this.loading = this.loading.then(() => this.onRefresh());
      },
      { time: 100, until: this.closeSignal, condition: () => this.url.value !== "" },
    );
  }

  /** The view hands over its web view once it is in its box. */
  setWebView(view: WebView | undefined): void {
    this.webView.set(view);
  }

  fetchParameters(parameters: Parameters): void {
    if ("title" in parameters) this.title.value = parameters.title;
    if ("headers" in parameters) {
      const { headers, refused } = readHeaders(parameters.headers);
      if (refused) this.deps.logger.error(`[KoWebController] headers ignored: ${refused}`);
      this.headers.value = headers;
    }
    const address = addressOf(parameters);
    if (address.kind === "load") this.url.value = address.url;
    else {
      // No address (a content link whose page number is no number) ends as a refused one does.
      this.deps.logger.info(
        address.kind === "refused"
          ? "[KoWebController] an address the page does not open was refused"
          : "[KoWebController] the parameters give no address",
      );
      this.status.error(refusedText);
    }
  }

  async onRefresh(): Promise<void> {
    const url = this.url.value;
    this.deps.logger.debug(`url: ${loggedAddress(url)}`);
    try {
      const view = await this.webView.ready();
      if (this.isClosed) return;
      await view.load(url, requestHeaders(url, this.headers.value));
      this.status.success();
    } catch (e) {
      // The view's own words stay in the log; the shopper reads the page's.
      this.deps.logger.error(`[KoWebController] load ${loggedAddress(url)}: ${String(e)}`, e);
      this.status.error(new PageLoadFailure());
    }
  }

  onNavigationRequest(url: string): NavigationDecision {
    this.deps.logger.debug(`[KoWebController] onNavigationRequest: ${loggedAddress(url)}`);
    const decision = decide(url, this.deps.router);
    switch (decision.kind) {
      case "navigate":
        return "navigate";
      case "prevent":
        return "prevent";
      case "openApp":
        void this.openApp(decision.url);
        return "prevent";
      case "route":
        void this.deps.router.launchUrl(decision.uri);
        return "prevent";
    }
  }

  onUrlChange(url: string): void {
    this.deps.logger.debug(`[KoWebController] onUrlChange: ${loggedAddress(url)}`);
    const target = urlChangeTarget(url);
    if (target) void this.deps.router.launchUrl(target);
  }

  /** LINE or Facebook, when the device can open them; else nothing happens. */
  private async openApp(url: string): Promise<void> {
    try {
      if (await this.deps.launcher.canOpen(url)) await this.deps.launcher.open(url);
    } catch (e) {
      this.deps.logger.error(`[KoWebController] ${loggedAddress(url)} did not open`, e);
    }
  }
}
