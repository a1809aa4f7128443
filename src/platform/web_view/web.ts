import type { WebCookie, WebCookies, WebView, WebViewOptions, WebViewPort } from "./index";
import { isWebAddress } from "./index";
import { documentStatus, isFailedStatus } from "./page_status";
import { cookieReadSuffix, headerHandOverPath, ProxiedPages } from "./proxied_pages";

// The browser's web view: an iframe in the box. Only a page of the app's own origin (a proxied shop page)
// can be watched: its Navigation API "navigate" events are the navigation requests, its entry changes the
// address changes, and taps on links of other schemes (which a frame never loads) are captured.
// A frame's navigations would land in the page's own history, and the browser's back would walk them
// before the app's screens; so the frame only ever replaces its entry, and the view keeps the history
// its back control walks itself, as the embedded view of the phone does.

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly cancelable: boolean;
  /** The form a submission sends; such a request is sent again from a new frame. */
  readonly formData: FormData | null;
}

/** One page of the view's own history: its frame address, and its document while that is shown. */
interface VisitedPage {
  url: string;
  doc: Document | null;
}

type FrameNavigation = EventTarget;

type FrameWindow = Window & {
  navigation?: FrameNavigation;
  Function: FunctionConstructor;
  PopStateEvent: typeof PopStateEvent;
  console: Console;
};

/** How long the view looks for a new document after a load starts before it waits for the frame's load. */
const watchMs = 15;

export class BrowserWebView implements WebView {
  private frame: HTMLIFrameElement;
  /** The document whose events the view follows; the frame's window object stays the same across pages. */
  private watched: Document | null = null;
  private watching: ReturnType<typeof setInterval> | undefined;
  /** The frame address of the view's own load under way: its navigation is not the page's to decide. */
  private ownLoad: string | undefined;
  private shopOrigin: string | undefined;
  private lastUrl: string | undefined;
  /** The page being loaded is one of the app's origin: finding another there means it failed. */
  private expectsOwnOrigin = false;
  /**
   * A page of another origin a watched page led to. Its document cannot be read, the browser's own
   * error page no more than the page itself: whether its address answers at all tells them apart.
   */
  private outside: { url: string; answers: Promise<boolean> } | undefined;
  private closed = false;
  /** The pages visited, the one shown last. */
  private readonly visited: VisitedPage[] = [];

  constructor(
    box: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly pages: ProxiedPages,
    private readonly consoleLines: boolean,
    private readonly post: typeof fetch = (...a) => fetch(...a),
    private readonly answers: (url: string) => Promise<boolean> = answersAtAll,
  ) {
    this.frame = this.newFrame();
    box.append(this.frame);
  }

  private newFrame(): HTMLIFrameElement {
    const frame = document.createElement("iframe");
    frame.setAttribute("allow", "autoplay");
    frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    frame.addEventListener("load", () => {
      if (frame === this.frame) this.onFrameLoad();
    });
    return frame;
  }

  /**
   * Sends a form the page submits from a new frame in place of this one: a new frame's first page
   * replaces its empty one, where the form's request would have added an entry to the page's history.
   */
  private submitInNewFrame(url: string, form: FormData): void {
    const frame = this.newFrame();
    frame.name = `web-view-${Math.random().toString(36).slice(2)}`;
    this.frame.replaceWith(frame);
    this.frame = frame;
    const submit = document.createElement("form");
    submit.method = "post";
    submit.action = url;
    submit.target = frame.name;
    submit.hidden = true;
    for (const [name, value] of form) {
      if (typeof value !== "string") continue;
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      submit.append(input);
    }
    document.body.append(submit);
    submit.submit();
    submit.remove();
    this.watch();
  }

  async load(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    const frameUrl = this.pages.toFrame(url);
    const proxied = frameUrl !== url;
    this.shopOrigin = proxied ? new URL(url).origin : undefined;
    if (proxied && Object.keys(headers).length > 0) {
      try {
        await this.post(headerHandOverPath, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(headers),
          credentials: "same-origin",
        });
      } catch {
        // No proxy to take them: the page loads without its headers.
      }
    }
    if (this.closed) return;
    this.expectsOwnOrigin = proxied;
    this.outside = proxied ? undefined : { url, answers: this.answers(url) };
    this.visited.push({ url: new URL(frameUrl).href, doc: null });
    this.replaceFrame(frameUrl);
  }

  async canGoBack(): Promise<boolean> {
    return this.visited.length > 1;
  }

  async goBack(): Promise<boolean> {
    if (this.visited.length < 2) return false;
    this.visited.pop();
    const back = this.visited[this.visited.length - 1];
    const win = this.sameOrigin();
    if (win && back.doc === win.document) {
      // A step the page routed itself: it draws it again from its address, as on a back.
      win.history.replaceState(null, "", back.url);
      win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    } else {
      back.doc = null;
      this.replaceFrame(back.url);
    }
    return true;
  }

  /** Shows the address in place of the frame's page: the page's history gains no entry. */
  private replaceFrame(frameUrl: string): void {
    this.ownLoad = new URL(frameUrl).href;
    const win = this.frame.contentWindow;
    if (win) win.location.replace(frameUrl);
    else this.frame.src = frameUrl;
    this.watch();
  }

  async currentUrl(): Promise<string | undefined> {
    const win = this.sameOrigin();
    return win ? this.shopAddress(win.location.href) : this.lastUrl;
  }

  async reload(): Promise<void> {
    const win = this.sameOrigin();
    if (win) {
      win.location.reload();
      this.watch();
    } else this.replaceFrame(this.visited[this.visited.length - 1]?.url ?? this.frame.src);
  }

  async runScript(code: string): Promise<void> {
    const win = this.sameOrigin();
    if (win) new win.Function(code)();
  }

  async setCovered(): Promise<void> {
    // The frame is part of the page: whatever covers the page covers it too.
  }

  async close(): Promise<void> {
    this.closed = true;
    clearInterval(this.watching);
    this.frame.remove();
  }

  private sameOrigin(): FrameWindow | undefined {
    try {
      const win = this.frame.contentWindow as FrameWindow | null;
      // Reading the address throws for a page of another origin.
      return win && win.location.href !== undefined ? win : undefined;
    } catch {
      return undefined;
    }
  }

  private shopAddress(frameUrl: string): string {
    return this.pages.toShop(frameUrl, this.shopOrigin);
  }

  /** Looks for the next document early, so its navigations are decided before its load finishes. */
  private watch(): void {
    clearInterval(this.watching);
    this.watching = setInterval(() => this.attach(), watchMs);
  }

  private onFrameLoad(): void {
    clearInterval(this.watching);
    this.watching = undefined;
    const win = this.attach();
    const outside = this.outside;
    this.outside = undefined;
    if (outside && !win) {
      void outside.answers.then((answered) => {
        // Still on that page: no other load has started since.
        if (!answered && !this.closed && !this.outside && !this.sameOrigin())
          this.options.onLoadError?.(outside.url);
      });
      return;
    }
    if (this.loadFailed(win)) {
      this.options.onLoadError?.(this.ownLoad ? this.shopAddress(this.ownLoad) : (this.lastUrl ?? ""));
      return;
    }
    if (win && win.location.href !== "about:blank")
      this.options.onPageFinished?.(this.shopAddress(win.location.href));
  }

  /**
   * A proxied page that ends on a document of no readable origin is the browser's own error page; one
   * the server refused or failed on came with a 4xx or 5xx status of its own.
   */
  private loadFailed(win: FrameWindow | undefined): boolean {
    if (!this.expectsOwnOrigin) return false;
    if (!win) return true;
    return isFailedStatus(documentStatus(win));
  }

  /** Starts watching the frame's current document once, when it is a new one of the app's origin. */
  private attach(): FrameWindow | undefined {
    const win = this.sameOrigin();
    if (!win || win.document === this.watched || win.location.href === "about:blank") return win;
    this.watched = win.document;
    this.ownLoad = undefined;
    const shown = this.visited[this.visited.length - 1];
    if (shown) shown.doc = win.document;
    else this.visited.push({ url: win.location.href, doc: win.document });
    this.keepHistory(win);
    win.navigation?.addEventListener("navigate", (e) => this.onNavigate(e as NavigateEvent));
    win.navigation?.addEventListener("currententrychange", () => this.reportUrl(win.location.href));
    win.document.addEventListener("click", (e) => this.onClick(e), true);
    if (this.consoleLines) this.tapConsole(win);
    this.reportUrl(win.location.href);
    return win;
  }

  /**
   * The page's own steps (its routing by pushState, its back) go through the view's history: a step
   * replaces the frame's entry, and a back walks the view's history.
   */
  private keepHistory(win: FrameWindow): void {
    const history = win.history;
    const replace = history.replaceState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      this.visited.push({
        url: new URL(url ?? win.location.href, win.location.href).href,
        doc: win.document,
      });
      replace(data, unused, url);
    };
    history.back = () => void this.goBack();
    const go = history.go.bind(history);
    history.go = (delta?: number) => {
      if (delta === -1) void this.goBack();
      else if (!delta) go(delta);
    };
  }

  private reportUrl(frameUrl: string): void {
    const shown = this.visited[this.visited.length - 1];
    if (shown && shown.doc === this.watched) shown.url = frameUrl;
    this.lastUrl = this.shopAddress(frameUrl);
    this.options.onUrlChange?.(this.lastUrl);
  }

  private onNavigate(e: NavigateEvent): void {
    // In-page routing is an address change, and going back or reloading is no new request.
    if (e.destination.sameDocument || e.navigationType === "reload" || e.navigationType === "traverse")
      return;
    if (e.destination.url === this.ownLoad) return;
    const decision = this.options.onNavigationRequest?.(this.shopAddress(e.destination.url)) ?? "navigate";
    if (decision === "prevent" || !isWebAddress(e.destination.url)) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    this.expectsOwnOrigin = new URL(e.destination.url).origin === globalThis.location?.origin;
    this.outside = this.expectsOwnOrigin
      ? undefined
      : { url: e.destination.url, answers: this.answers(e.destination.url) };
    if (e.navigationType === "push" && e.cancelable) {
      // Sent again in place of the page, so the page's history gains no entry; the view's does.
      e.preventDefault();
      this.visited.push({ url: e.destination.url, doc: null });
      if (e.formData) {
        this.ownLoad = e.destination.url;
        this.submitInNewFrame(e.destination.url, e.formData);
      } else this.replaceFrame(e.destination.url);
      return;
    }
    this.watch();
  }

  /** A frame loads no other scheme (LINE, intents, Facebook): a tap on such a link is asked about here. */
  private onClick(e: Event): void {
    const target = e.target as Element | null;
    const link = target?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (!link) return;
    const href = link.href;
    if (isWebAddress(href) || /^(javascript|about|blob|data):/i.test(href)) return;
    e.preventDefault();
    this.options.onNavigationRequest?.(href);
  }

  private tapConsole(win: FrameWindow): void {
    const console = win.console as unknown as Record<string, (...args: unknown[]) => void>;
    for (const level of ["log", "info", "warn", "error", "debug"]) {
      const original = console[level];
      console[level] = (...args: unknown[]) => {
        this.options.onConsoleMessage?.(args.map(String).join(" "));
        original.apply(win.console, args);
      };
    }
  }
}

/** Whether an address answers at all (any status, unread): a host that cannot be reached does not. */
function answersAtAll(url: string): Promise<boolean> {
  return fetch(url, { mode: "no-cors", credentials: "omit", cache: "no-store" }).then(
    () => true,
    () => false,
  );
}

/**
 * Cookies the proxied pages' scripts can see: they live on the app's own origin. An address with a path
 * (the chat page's, "http://shop/chat") stands for the cookies scoped to that path alone, so pages that
 * share the origin keep theirs.
 */
export class BrowserWebCookies implements WebCookies {
  constructor(
    private readonly pages: ProxiedPages,
    /** Read when asked: node tests build the port without a document. */
    private readonly doc: () => Pick<Document, "cookie"> = () => document,
    /** What a document under the path sees (a page's own cookies are readable only there). */
    private readonly readUnder: (frameUrl: string) => Promise<string> = cookiesOfFrame,
  ) {}

  async get(origin: string): Promise<Record<string, string>> {
    if (!this.pages.carries(`${origin}/cart`)) return {};
    const path = scopedPath(origin);
    if (!path) return this.readAll();
    const root = this.readAll();
    const under = parseCookies(await this.readUnder(this.pages.toFrame(`${origin}${cookieReadSuffix}`)));
    return Object.fromEntries(Object.entries(under).filter(([name, value]) => root[name] !== value));
  }

  async set(origin: string, cookies: readonly WebCookie[]): Promise<void> {
    if (!this.pages.carries(`${origin}/cart`)) return;
    for (const c of cookies) {
      // Script-made cookies cannot be HttpOnly, and a Domain would name the shop's host, not the app's.
      let text = `${encodeURIComponent(c.name)}=${encodeURIComponent(c.value)}; Path=${c.path ?? (scopedPath(origin) || "/")}`;
      if (c.expires) text += `; Expires=${c.expires.toUTCString()}`;
      if (c.secure) text += "; Secure";
      this.doc().cookie = text;
    }
  }

  async clear(origin: string): Promise<void> {
    if (!this.pages.carries(`${origin}/cart`)) return;
    const path = scopedPath(origin);
    if (!path) return this.clearAll();
    for (const name of Object.keys(await this.get(origin))) this.expire(name, path);
  }

  async clearAll(): Promise<void> {
    for (const name of Object.keys(this.readAll())) this.expire(name, "/");
  }

  private expire(name: string, path: string): void {
    this.doc().cookie = `${encodeURIComponent(name)}=; Path=${path}; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }

  private readAll(): Record<string, string> {
    return parseCookies(this.doc().cookie);
  }
}

function parseCookies(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name) out[decodeURIComponent(name)] = decodeURIComponent(value.join("="));
  }
  return out;
}

/** The path an address names below its origin, without a trailing slash; "" for none. */
function scopedPath(address: string): string {
  try {
    return new URL(address).pathname.replace(/\/+$/, "");
  } catch {
    return "";
  }
}

/** Loads a hidden frame at the server's empty cookie-read page and reads the cookies its document sees. */
function cookiesOfFrame(frameUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement("iframe");
    frame.style.display = "none";
    document.body.append(frame);
    frame.addEventListener("load", () => {
      try {
        // The empty page the frame starts with is not the one asked for.
        if (frame.contentWindow?.location.href === "about:blank") return;
        resolve(frame.contentDocument?.cookie ?? "");
        frame.remove();
      } catch (e) {
        reject(e);
        frame.remove();
      }
    });
    // Replacing the empty page adds no entry to the history the shopper's back walks.
    frame.contentWindow?.location.replace(frameUrl);
  });
}

export class BrowserWebViewPort implements WebViewPort {
  readonly cookies: BrowserWebCookies;
  private readonly pages: ProxiedPages;

  /** `shopOrigins`: the origins the development or preview server proxies; empty in a release build. */
  constructor(
    shopOrigins: readonly string[],
    private readonly consoleLines: boolean,
    appOrigin: string = globalThis.location?.origin ?? "",
  ) {
    this.pages = new ProxiedPages(shopOrigins, appOrigin);
    this.cookies = new BrowserWebCookies(this.pages);
  }

  create(box: HTMLElement, options: WebViewOptions): WebView {
    return new BrowserWebView(box, options, this.pages, this.consoleLines);
  }
}
