// The shop's web paths that the development and preview servers proxy under the app's own origin, so
// the browser's web view can follow the embedded pages. The server configuration reads the same list.

/** Sign-in hand-over, cart, results, LINE Pay links, content and app pages, chat, forms, bonus points. */
export const shopPagePaths = [
  "app_access",
  "cart",
  "showEmptyCart",
  "app",
  "R",
  "content",
  "mobile-app",
  "chat",
  "forms",
  "my_bonus",
] as const;

/** A path of its own, not a longer word: "/cart" and "/cart/x" but not "/cart-web". */
export const shopPagePattern = `^/(${shopPagePaths.join("|")})(?=[/?#]|$)`;

const pathPattern = new RegExp(shopPagePattern);

/** Where the web view posts a first load's headers; the proxy puts them on that load's request. */
export const headerHandOverPath = "/__web_view/headers";

/**
 * The empty page the development and preview servers answer below a proxied path, so the browser's
 * cookie store can read the cookies scoped to that path without asking the shop for a page it lacks.
 */
export const cookieReadSuffix = "/__web_view/cookies";

/** True for the cookie-read page below a proxied path ("/chat/__web_view/cookies"). */
export function isCookieReadPath(pathname: string): boolean {
  return pathname.endsWith(cookieReadSuffix) && pathPattern.test(pathname);
}

/** Maps the shop's addresses to the frame's addresses under the app's origin, and back. */
export class ProxiedPages {
  constructor(
    /** The shop origins the proxy carries; none in a release build. */
    private readonly shopOrigins: readonly string[],
    private readonly appOrigin: string,
  ) {}

  /** True when the proxy carries the address. */
  carries(url: string): boolean {
    const u = parsed(url);
    return !!u && this.shopOrigins.includes(u.origin) && pathPattern.test(u.pathname);
  }

  toFrame(url: string): string {
    const u = parsed(url);
    return u && this.carries(url) ? `${this.appOrigin}${u.pathname}${u.search}${u.hash}` : url;
  }

  /** A frame address under the app's origin is reported on the shop origin it was loaded from. */
  toShop(frameUrl: string, shopOrigin: string | undefined): string {
    const u = parsed(frameUrl);
    const origin = shopOrigin ?? this.shopOrigins[0];
    if (!u || !origin || u.origin !== this.appOrigin) return frameUrl;
    return `${origin}${u.pathname}${u.search}${u.hash}`;
  }
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
