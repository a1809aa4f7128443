import { CapacitorCookies, type PluginListenerHandle } from "@capacitor/core";
import {
  type DimensionOptions,
  type GetCookieOptions,
  InAppBrowser,
  type OpenWebViewOptions,
  ToolBarType,
} from "@capgo/inappbrowser";
import type { WebCookie, WebCookies, WebView, WebViewOptions, WebViewPort } from "./index";
import { isWebAddress } from "./index";
import { pageScript, standInPage } from "./page_script";
import { isFailedStatus } from "./page_status";

// Android: the native in-app browser, one view in a window above the app, placed over the box. What it
// cannot do, and how this adapter makes up for it:
// - It decides no navigation. Only GET requests matching its request pattern reach the app before they
//   load: the shop-host paths the page declares (`decidedPaths`). A prevented one gets a stand-in page
//   that steps back at once. Posted forms and redirects show only as address changes.
// - It reports no address of another scheme and, with deep links prevented, opens none: a script run
//   after each load posts taps and script navigations to such addresses; whatever it misses is blocked.
// - It is not inside the page: a route or dialog that covers the page closes the view, which reopens on
//   its last address when the page is on top again. System back walks the page's history; the app bar's
//   back is the app's own. Only one view shows at a time: opening one closes the one shown before.
// - It cannot say whether it can go back without going: the adapter keeps the addresses it has seen.
// - It tells of no HTTP status (its load error is for pages that never answered): the script posts the
//   status the page's document came with, and a 4xx or 5xx counts as a failed load.
// - Cookies are set and cleared through CapacitorCookies (the same cookie store); the browser's own
//   clearing writes "del" values and its cache clearing deletes every site's cookies.

export type InAppBrowserEvent =
  "urlChangeEvent" | "browserPageLoaded" | "pageLoadError" | "messageFromWebview" | "closeEvent";

/** The part of the in-app browser plugin the adapter calls; tests hand in a stand-in. */
export interface InAppBrowserLike {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  updateDimensions(options: DimensionOptions): Promise<void>;
  addListener(
    event: InAppBrowserEvent,
    listener: (event: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle>;
  goBack(): Promise<{ canGoBack: boolean }>;
  reload(): Promise<unknown>;
  executeScript(options: { code: string }): Promise<void>;
  getCookies(options: GetCookieOptions): Promise<Record<string, string>>;
  close(): Promise<unknown>;
}

export interface CookieStoreLike {
  setCookie(options: {
    url?: string;
    key: string;
    value: string;
    path?: string;
    expires?: string;
  }): Promise<void>;
  clearCookies(options: { url?: string }): Promise<void>;
  clearAllCookies(): Promise<void>;
}

type ProxyRequestHook = (request: Request) => Promise<Response | null>;

const capgo: InAppBrowserLike = {
  openWebView: (o) => InAppBrowser.openWebView(o),
  updateDimensions: (o) => InAppBrowser.updateDimensions(o),
  addListener: (event, listener) =>
    InAppBrowser.addListener(
      event as "messageFromWebview",
      listener as (e: { detail: Record<string, unknown> }) => void,
    ),
  goBack: () => InAppBrowser.goBack(),
  reload: () => InAppBrowser.reload(),
  executeScript: (o) => InAppBrowser.executeScript(o),
  getCookies: (o) => InAppBrowser.getCookies(o),
  close: () => InAppBrowser.close(),
};

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/**
 * The request pattern: the declared path prefixes on the shop's host or any name under it. It only
 * chooses what the app is asked about; the app's own rules decide.
 */
export function requestPattern(shopHost: string, paths: readonly string[]): string | undefined {
  if (paths.length === 0) return undefined;
  const prefixes = paths.map((p) => escaped(p.replace(/\/+$/, ""))).join("|");
  const name = shopHost.toLowerCase().replace(/:\d*$/, "");
  return `^https?://([^/?#@]+\\.)?${escaped(name)}(:\\d+)?(?:${prefixes})`;
}

export class AndroidWebView implements WebView {
  /** Addresses the page has been at, oldest first; the last is the current one. */
  history: string[] = [];
  ownLoad: string | undefined;
  shown = false;
  private displaced = false;
  private covered = false;
  private resize: ResizeObserver | undefined;

  constructor(
    private readonly box: HTMLElement,
    readonly options: WebViewOptions,
    private readonly port: AndroidWebViewPort,
  ) {}

  async load(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    this.history = [];
    await this.port.show(this, url, { ...headers });
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<boolean> {
    if (!this.shown) return false;
    const { canGoBack } = await this.port.plugin.goBack();
    // The page that comes back reports its address again.
    if (canGoBack) this.history.splice(-2);
    return canGoBack;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.at(-1);
  }

  async reload(): Promise<void> {
    if (this.shown) await this.port.plugin.reload();
  }

  async runScript(code: string): Promise<void> {
    if (this.shown) await this.port.plugin.executeScript({ code });
  }

  async setCovered(covered: boolean): Promise<void> {
    this.covered = covered;
    if (covered && this.shown) {
      this.displaced = true;
      await this.port.hide(this);
    } else if (!covered && this.displaced) {
      this.displaced = false;
      const last = this.history.pop();
      if (last) await this.port.show(this, last, {});
    }
  }

  async close(): Promise<void> {
    this.displaced = false;
    this.resize?.disconnect();
    if (this.shown) await this.port.hide(this);
  }

  /** The box in the app's page, in the density-independent pixels the browser is placed in. */
  dimensions(): DimensionOptions {
    const r = this.box.getBoundingClientRect();
    return {
      x: Math.round(r.left),
      y: Math.round(r.top),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  }

  followBox(): void {
    if (this.resize || typeof ResizeObserver === "undefined") return;
    this.resize = new ResizeObserver(() => {
      if (this.shown && !this.covered) void this.port.plugin.updateDimensions(this.dimensions());
    });
    this.resize.observe(this.box);
  }

  urlChanged(url: string): void {
    if (this.history.at(-1) !== url) this.history.push(url);
    this.options.onUrlChange?.(url);
  }
}

export class AndroidWebViewPort implements WebViewPort {
  readonly cookies: WebCookies;
  private shown: AndroidWebView | undefined;
  private listening: Promise<void> | undefined;

  constructor(
    /** The shop's registrable host: the request pattern covers it and every name under it. */
    private readonly shopHost: string,
    private readonly consoleLines: boolean,
    readonly plugin: InAppBrowserLike = capgo,
    cookieStore: CookieStoreLike = CapacitorCookies,
    page: { InAppBrowserProxyRequest?: ProxyRequestHook } = globalThis as never,
  ) {
    this.cookies = new AndroidWebCookies(plugin, cookieStore);
    // The browser asks the app's page through this global before it loads a matching request.
    page.InAppBrowserProxyRequest = (request) => this.onRequest(request);
  }

  create(box: HTMLElement, options: WebViewOptions): WebView {
    return new AndroidWebView(box, options, this);
  }

  /** Opens the view's page, closing whichever view was shown: the browser shows one at a time. */
  async show(view: AndroidWebView, url: string, headers: Record<string, string>): Promise<void> {
    await this.listen();
    if (this.shown) await this.hide(this.shown);
    this.shown = view;
    view.shown = true;
    view.ownLoad = url;
    view.followBox();
    const pattern = requestPattern(this.shopHost, view.options.decidedPaths ?? []);
    await this.plugin.openWebView({
      url,
      headers,
      toolbarType: ToolBarType.BLANK,
      preventDeeplink: true,
      activeNativeNavigationForWebview: true,
      disableGoBackOnNativeApplication: true,
      ...(pattern ? { proxyRequests: pattern } : {}),
      ...view.dimensions(),
    });
  }

  async hide(view: AndroidWebView): Promise<void> {
    if (this.shown !== view) return;
    this.shown = undefined;
    view.shown = false;
    await this.plugin.close();
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await this.plugin.addListener("urlChangeEvent", (e) => {
        if (typeof e.url === "string") this.shown?.urlChanged(e.url);
      });
      await this.plugin.addListener("browserPageLoaded", () => this.onPageLoaded());
      await this.plugin.addListener("pageLoadError", () => {
        const view = this.shown;
        view?.options.onLoadError?.(view.ownLoad ?? view.history.at(-1) ?? "");
      });
      await this.plugin.addListener("messageFromWebview", (e) => this.onMessage(e));
      await this.plugin.addListener("closeEvent", () => {
        if (this.shown) this.shown.shown = false;
        this.shown = undefined;
      });
    })();
    return this.listening;
  }

  private async onRequest(request: Request): Promise<Response | null> {
    const view = this.shown;
    if (!view || request.method !== "GET") return null;
    if (view.ownLoad === request.url) {
      view.ownLoad = undefined;
      return null;
    }
    const decision = view.options.onNavigationRequest?.(request.url) ?? "navigate";
    if (decision === "navigate") return null;
    return new Response(standInPage, {
      status: 200,
      headers: { "content-type": "text/html; charset=utf-8" },
    });
  }

  private onPageLoaded(): void {
    const view = this.shown;
    if (!view) return;
    view.ownLoad = undefined;
    void this.plugin.executeScript({ code: pageScript(this.consoleLines) }).catch(() => undefined);
    const url = view.history.at(-1);
    if (url) view.options.onPageFinished?.(url);
  }

  private onMessage(e: Record<string, unknown>): void {
    const view = this.shown;
    if (!view) return;
    if (e.kind === "navigation" && typeof e.url === "string") view.options.onNavigationRequest?.(e.url);
    else if (e.kind === "status" && typeof e.status === "number") {
      // A page the shop refused or failed on is a failed load, as one that never answered.
      if (isFailedStatus(e.status)) view.options.onLoadError?.(view.history.at(-1) ?? "");
    } else if (e.kind === "console" && typeof e.message === "string" && this.consoleLines) {
      view.options.onConsoleMessage?.(e.message);
    }
  }
}

export class AndroidWebCookies implements WebCookies {
  constructor(
    private readonly plugin: InAppBrowserLike,
    private readonly store: CookieStoreLike,
  ) {}

  get(origin: string): Promise<Record<string, string>> {
    return this.plugin.getCookies({ url: origin, includeHttpOnly: true });
  }

  async set(origin: string, cookies: readonly WebCookie[]): Promise<void> {
    // The store takes a name, value, path and expiry per cookie; it keeps them for the origin's host.
    for (const c of cookies) {
      await this.store.setCookie({
        url: origin,
        key: c.name,
        value: c.value,
        path: c.path ?? "/",
        ...(c.expires ? { expires: c.expires.toUTCString() } : {}),
      });
    }
  }

  clear(origin: string): Promise<void> {
    return this.store.clearCookies({ url: origin });
  }

  clearAll(): Promise<void> {
    return this.store.clearAllCookies();
  }
}
