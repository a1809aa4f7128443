import type { Parameters } from "../../../../core/route";
import { Uri } from "../../../../core/uri";
import { IndexTabX } from "../../../../enums";
import { Settings } from "../../../../settings";
import { isShopAddress } from "../../../screen/shop_host";

// The in-app web page's rules, free of the view: which address a route's parameters give, which headers
// go with it, what becomes of each navigation the page starts and of each change of its address.

/** Shown for a link-given address the page will not open. */
export const refusedText = "無法開啟此網頁";

export type PageAddress =
  /** Nothing to load: the page says so, as for a refused address. */
  | { kind: "none" }
  | { kind: "load"; url: string }
  /** A text parameter that is no address the page opens (HTML, another scheme, outside http). */
  | { kind: "refused" };

export interface ShopWeb {
  /** The shop's mobile web origin, where its "/app_access" and content pages are. */
  mobileWeb: string;
  /** Origins the shop's pages are on; their scheme is taken as the settings give it. */
  origins: readonly string[];
}

export function shopWeb(): ShopWeb {
  return {
    mobileWeb: Settings.shopMobileWeb,
    origins: [Settings.shopMobileWeb, Settings.shopWeb, Settings.shopDomain, Settings.shopShortWeb],
  };
}

const contentDisplay = /content\/\d+\/display$/;

function onMobileWeb(web: ShopWeb, path: string, query?: Record<string, string>): string {
  const base = Uri.parse(web.mobileWeb);
  return Uri.build({
    scheme: base.scheme || "https",
    host: base.host,
    port: base.port,
    path,
    query,
  }).toString();
}

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/**
 * Any link can put text into "url" and "url_app": only a secure web address, or one on the shop's own
 * origins, is taken as one.
 */
export function isTakenAddress(text: string, web: ShopWeb): boolean {
  const origin = originOf(text.trim());
  if (!origin || origin === "null") return false;
  if (/^https:\/\//i.test(text.trim())) return true;
  return web.origins.some((o) => originOf(o) === origin);
}

/** The address the route's parameters give, first rule that applies. */
export function addressOf(parameters: Parameters, web: ShopWeb = shopWeb()): PageAddress {
  const { url_app: urlApp, url, id, content_main: contentMain } = parameters;
  if (urlApp) return isTakenAddress(urlApp, web) ? { kind: "load", url: urlApp.trim() } : { kind: "refused" };
  if (url) {
    if (contentDisplay.test(url)) {
      const segments = Uri.tryParse(url)?.pathSegments ?? url.split("/").filter(Boolean);
      return { kind: "load", url: onMobileWeb(web, "/app_access", { redirect: segments.join("/") }) };
    }
    return isTakenAddress(url, web) ? { kind: "load", url: url.trim() } : { kind: "refused" };
  }
  if (id !== undefined && /^\s*[+-]?\d+\s*$/.test(id)) {
    return {
      kind: "load",
      url: onMobileWeb(web, "/app_access", { redirect: `content/${Number(id)}/display` }),
    };
  }
  const first = contentMain !== undefined ? Uri.tryParse(contentMain)?.pathSegments[0] : undefined;
  if (first) return { kind: "load", url: onMobileWeb(web, `/content/${first}/display`) };
  return { kind: "none" };
}

/** A "headers" parameter: a JSON object of texts, or nothing (with the reason, for the log). */
export function readHeaders(text: string | undefined): { headers: Record<string, string>; refused?: string } {
  if (text === undefined) return { headers: {} };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { headers: {}, refused: "not JSON" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    return { headers: {}, refused: "not an object" };
  const entries = Object.entries(value);
  if (entries.some(([, v]) => typeof v !== "string"))
    return { headers: {}, refused: "a value is not a text" };
  return { headers: Object.fromEntries(entries) as Record<string, string> };
}

/** The member's token goes only to the shop's own hosts. */
export function requestHeaders(
  url: string,
  headers: Readonly<Record<string, string>>,
  domain?: string,
): Record<string, string> {
  const uri = Uri.tryParse(url);
  if (uri && isShopAddress(uri, domain)) return { ...headers };
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== "authorization"));
}

/**
 * The shop paths the Android view must ask about before it loads them: the shell's tabs, which the page
 * leaves at once (the others it loads, or reports as address changes).
 */
export function decidedPaths(): string[] {
  return IndexTabX.values().map((t) => IndexTabX.path(t));
}

/** Never loaded, neither as the page's address nor by a navigation. */
const neverLoaded = new Set(["file", "data", "javascript"]);

export type Decision =
  | { kind: "navigate" }
  | { kind: "prevent" }
  /** Prevent, then ask the outside-apps port to open this address. */
  | { kind: "openApp"; url: string }
  /** Prevent, then hand the address to the router. */
  | { kind: "route"; uri: Uri };

export interface RouterCheck {
  canLaunchUrl(uri: Uri): boolean;
}

/** What becomes of a navigation the embedded page starts. */
export function decide(url: string, router: RouterCheck, domain?: string): Decision {
  const uri = Uri.tryParse(url);
  if (!uri) return { kind: "navigate" };
  if (neverLoaded.has(uri.scheme)) return { kind: "prevent" };
  if (uri.path.startsWith("/content")) return { kind: "navigate" };
  // A shop page that the address change would leave at once for a tab is not loaded first.
  const tab = tabAddress(uri, domain);
  if (tab && /^https?$/.test(uri.scheme)) return { kind: "route", uri: tab };
  if (uri.scheme === "https") return { kind: "navigate" };
  if (uri.scheme === "intent" || uri.scheme === "line") {
    const line =
      uri.scheme === "intent" ? Uri.build({ scheme: "line", host: uri.host, path: uri.path }) : uri;
    return { kind: "openApp", url: line.toString() };
  }
  if (uri.scheme === "fb") return { kind: "openApp", url: uri.toString() };
  if (router.canLaunchUrl(uri)) return { kind: "route", uri };
  return { kind: "navigate" };
}

/** A shop address (or a bare path) that is a shell tab's, the root taken as home; else nothing. */
function tabAddress(uri: Uri, domain?: string): Uri | undefined {
  if (uri.authority !== "" && !isShopAddress(uri, domain)) return undefined;
  const moved = uri.path === "/" ? uri.replace({ path: "/home" }) : uri;
  const tab = IndexTabX.values().some((t) => moved.path.startsWith(IndexTabX.path(t)));
  return tab ? moved : undefined;
}

/** Where a change of the embedded page's address takes the shopper: a tab of the shell, or nowhere. */
export function urlChangeTarget(url: string, domain?: string): Uri | undefined {
  const uri = Uri.tryParse(url);
  return uri ? tabAddress(uri, domain) : undefined;
}
