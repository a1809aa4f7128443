/**
 * The embedded web view: one web page shown in a box of the app's own page, so the app bar and the other
 * bars around it stay usable. The cart tab, the in-app web page and the chat tab use it.
 *
 * - `create(box, options)` places a view in the element `box` (it follows the box's size and place).
 * - `load(url, headers)` loads an http(s) address; the headers go with that request only. Nothing else
 *   is ever loaded by the view itself: every later page is the embedded page's own doing.
 * - `onNavigationRequest` decides each navigation the page starts, at once ("navigate" or "prevent");
 *   work that follows a decision runs after it. `onUrlChange` reports every change of the page's address,
 *   in-page routing included; `onPageFinished` each finished load; `onLoadError` a load that failed;
 *   `onConsoleMessage` the page's console lines (development builds only). Addresses are always reported as the shop's own addresses.
 * - `canGoBack`/`goBack`, `currentUrl`, `reload`, `runScript` (no result), `close`.
 * - `setCovered(true)` when a route or dialog covers the page, `setCovered(false)` when it is on top again.
 * - `cookies`: an origin's cookies (read, set, clear) and clearing every cookie.
 *
 * Browser (`web.ts`): an `<iframe>` in the box. The shop's pages come through the development and
 * preview servers' proxies under the app's own origin, so the view can watch and decide their
 * navigations; a release build proxies nothing and a frame of another origin can only be shown.
 * Android (`android.ts`): the native in-app browser placed over the box; its limits are listed there.
 */
export type NavigationDecision = "navigate" | "prevent";

export interface WebViewCallbacks {
  onNavigationRequest?(url: string): NavigationDecision;
  onUrlChange?(url: string): void;
  onPageFinished?(url: string): void;
  onConsoleMessage?(message: string): void;
  /** A page did not load: no answer, or the server failed on it. The view shows whatever it shows. */
  onLoadError?(url: string): void;
}

export interface WebViewOptions extends WebViewCallbacks {
  /**
   * Path prefixes on the shop's hosts that the Android view must ask about before it loads them (the
   * hand-over pages and the in-app paths). The browser asks about every navigation anyway.
   */
  decidedPaths?: readonly string[];
}

export interface WebCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: Date;
  secure?: boolean;
  httpOnly?: boolean;
}

export interface WebCookies {
  /** The cookies the origin's pages hold, name to value. */
  get(origin: string): Promise<Record<string, string>>;
  set(origin: string, cookies: readonly WebCookie[]): Promise<void>;
  clear(origin: string): Promise<void>;
  clearAll(): Promise<void>;
}

export interface WebView {
  load(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** False when there was nothing to go back to. */
  goBack(): Promise<boolean>;
  currentUrl(): Promise<string | undefined>;
  reload(): Promise<void>;
  runScript(code: string): Promise<void>;
  setCovered(covered: boolean): Promise<void>;
  close(): Promise<void>;
}

export interface WebViewPort {
  create(box: HTMLElement, options: WebViewOptions): WebView;
  readonly cookies: WebCookies;
}

/** Only web addresses load in a view. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** What a log line may show of an address: scheme, host and path; queries and fragments carry tokens. */
export function loggedAddress(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?([^?#]*)/i.exec(url.trim());
  return m ? `${m[1]}${(m[2] ?? "").replace(/^\/\/[^@]*@/, "//")}${m[3]}` : "";
}
