import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, phoneContext, screenshot } from "./browser";
import { APP_URL, SHOP_URL } from "./ports";

/** The test build's hooks on `window.__e2e` that the driver uses. */
type E2eWindow = Window & {
  __e2e?: {
    launch?: (address: string) => void;
    open?: (path: string, parameters?: Record<string, string>) => void;
    signIn?: (email: string, password: string) => Promise<boolean>;
    startGate?: () => void;
    answerLine?: (token: string | null) => void;
    answerFacebook?: (token: string | null) => void;
    gateResult?: () => Promise<string | null>;
    currentRoute?: () => string;
    marketingEvents?: () => { name: string; params: Record<string, unknown> }[];
    analyticsEvents?: () => { name: string; params: Record<string, unknown> }[];
    outsideApps?: () => string[];
  };
};

/** A shopper's driver: journeys read as the steps a shopper takes. */
export class Shop {
  /** The shoppers with a browser of their own that are still open. */
  private static readonly withBrowser = new Set<Shop>();
  readonly pageErrors: Error[] = [];

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on("pageerror", (e) => this.pageErrors.push(e));
  }

  static async open(): Promise<Shop> {
    const browser = await launchBrowser();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const shop = new Shop(browser, context, page);
    Shop.withBrowser.add(shop);
    return shop;
  }

  /** Closes every shopper opened with a browser of its own that is still open. */
  static async closeAll(): Promise<void> {
    await Promise.all([...Shop.withBrowser].map((s) => s.close()));
  }

  /** A new shopper in a browser already open: a context of its own, without storage or cookies. */
  static async inBrowser(browser: Browser): Promise<Shop> {
    const context = await phoneContext(browser);
    return new Shop(browser, context, await context.newPage());
  }

  /** Opens the app, optionally with a launch link (test builds only). */
  async launch(link?: string): Promise<void> {
    const url = link ? `${APP_URL}/?link=${encodeURIComponent(link)}` : `${APP_URL}/`;
    await this.page.goto(url);
  }

  /**
   * Opens the app and records what the app's splash screen showed while it stood. A warm start may
   * hand over to the shell within a frame or two, too quickly to be waited for afterwards.
   */
  async launchSeeingSplash(): Promise<() => Promise<{ logo: boolean; version: string[] }>> {
    await this.page.addInitScript(() => {
      const seen = { logo: false, version: [] as string[] };
      (window as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-route="/splash"]');
        if (!splash) return;
        seen.logo ||= splash.querySelector('img[alt="禾栗"]') !== null;
        const version = [...splash.querySelectorAll("*")]
          .filter((e) => e.children.length === 0 && /^正 v/.test(e.textContent ?? ""))
          .map((e) => e.textContent ?? "");
        if (version.length > 0) seen.version = version;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await this.launch();
    return () =>
      this.page.evaluate(
        () => (window as unknown as { __splashSeen: { logo: boolean; version: string[] } }).__splashSeen,
      );
  }

  /**
   * A new guest on this device: the app's databases go (and, when asked, its cookies and local
   * storage), with the app opened once so the page is on the app's origin.
   */
  async forgetDevice(also: { cookies?: boolean; localStorage?: boolean } = {}): Promise<void> {
    if (also.cookies) await this.context.clearCookies();
    await this.page.goto("about:blank");
    await this.launch();
    await this.page.evaluate(async (clearLocal) => {
      if (clearLocal) localStorage.clear();
      for (const d of await indexedDB.databases()) if (d.name) indexedDB.deleteDatabase(d.name);
    }, also.localStorage ?? false);
  }

  /** Opens an in-app address through the app's address router, as a tapped link would. */
  async open(address: string): Promise<void> {
    await this.page.waitForFunction(() => (window as E2eWindow).__e2e?.launch !== undefined);
    await this.page.evaluate((a) => (window as E2eWindow).__e2e!.launch!(a), address);
  }

  /** Waits until the splash has handed over to the tab shell. */
  async waitForShell(): Promise<void> {
    await this.page.locator('[data-route^="/index"]').waitFor({ timeout: 10_000 });
  }

  /** Opens the app and, once the shell is up, pushes a named route on it (test builds only). */
  async route(path: string): Promise<void> {
    await this.launch();
    await this.waitForShell();
    await this.page.waitForFunction(() => (window as E2eWindow).__e2e?.open !== undefined);
    await this.page.evaluate((p) => (window as E2eWindow).__e2e!.open!(p), path);
  }

  /** The full name of the route on top. */
  async currentRoute(): Promise<string> {
    return this.page.evaluate(() => (window as E2eWindow).__e2e?.currentRoute?.() ?? "");
  }

  /** The marketing events reported so far, by name and parameters. */
  async marketingEvents(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() => (window as E2eWindow).__e2e?.marketingEvents?.() ?? []);
  }

  /** The analytics events reported so far, by name and parameters. */
  async analyticsEvents(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return this.page.evaluate(() => (window as E2eWindow).__e2e?.analyticsEvents?.() ?? []);
  }

  /** What the app asked of outside apps (LINE, Facebook), in order. */
  async outsideApps(): Promise<string[]> {
    return this.page.evaluate(() => (window as E2eWindow).__e2e?.outsideApps?.() ?? []);
  }

  /** Waits until a product page is on top, showing its name and its 加入購物車. */
  async seesProductPage(): Promise<void> {
    const top = this.page.locator(".product-screen").last();
    await top.locator(".product-name").waitFor({ state: "visible", timeout: 10_000 });
    await top.getByText("加入購物車", { exact: true }).waitFor({ state: "visible" });
  }

  /** Waits until the category or promotion page of that route, on top, shows its products. */
  async seesProductGrid(route: string): Promise<void> {
    await this.page
      .locator(`[data-route^="${route}"][data-phase="shown"] .ko-grid-row`)
      .first()
      .waitFor({ state: "visible", timeout: 10_000 });
  }

  async tap(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).first().tap();
  }

  async sees(text: string, timeout = 10_000): Promise<void> {
    await this.page.getByText(text).first().waitFor({ state: "visible", timeout });
  }

  /** Signs the member in through the demo shop's sign-in (the open sign-in sheet yields the login). */
  async signIn(email: string, password: string): Promise<void> {
    await this.page.evaluate(([e, p]) => (window as E2eWindow).__e2e!.signIn!(e, p), [
      email,
      password,
    ] as const);
  }

  /** Starts the sign-in gate, as a screen that needs a member does. */
  async startGate(): Promise<void> {
    await this.page.evaluate(() => (window as E2eWindow).__e2e!.startGate!());
  }

  /** The token the sign-in gate yielded, or null when it yielded nothing. */
  async gateResult(): Promise<string | null> {
    return this.page.evaluate(() => (window as E2eWindow).__e2e!.gateResult!());
  }

  /** The next LINE Login answers with this access token; null: the shopper cancels it. */
  async answerLine(token: string | null): Promise<void> {
    await this.page.evaluate((t) => (window as E2eWindow).__e2e!.answerLine!(t), token);
  }

  /** The next Facebook Login answers with this access token; null: the shopper cancels it. */
  async answerFacebook(token: string | null): Promise<void> {
    await this.page.evaluate((t) => (window as E2eWindow).__e2e!.answerFacebook!(t), token);
  }

  async shot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }

  /** Makes a path of the demo shop fail for the next requests. */
  async fault(
    path: string,
    kind: string,
    extra: { ms?: number; times?: number; description?: string } = {},
  ): Promise<void> {
    await fetch(`${SHOP_URL}/__test/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path, kind, ...extra }),
    });
  }

  /** Ends the fault of one path on the demo shop, or every fault. */
  async clearFaults(path?: string): Promise<void> {
    const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
    await fetch(`${SHOP_URL}/__test/faults${query}`, { method: "DELETE" });
  }

  /**
   * Cuts this browser off the demo shop (all of it, or the paths under `path`), or answers them with
   * `status`. It acts on this browser only, so journeys running beside it keep their shop.
   */
  async cutShop(path = "", status?: number): Promise<void> {
    const shopOrigin = new URL(SHOP_URL).origin;
    const cut = (url: URL) => url.origin === shopOrigin && url.pathname.startsWith(path);
    await this.context.route(cut, (route) =>
      status === undefined
        ? route.abort("internetdisconnected")
        : route.fulfill({
            status,
            headers: { "access-control-allow-origin": APP_URL, "access-control-allow-credentials": "true" },
            json: { status: false, type: "ServerError", error: "Internal Server Error" },
          }),
    );
  }

  /** Ends what `cutShop` did. */
  async restoreShop(): Promise<void> {
    await this.context.unrouteAll({ behavior: "ignoreErrors" });
  }

  async close(): Promise<void> {
    Shop.withBrowser.delete(this);
    await this.browser.close();
  }
}
