import type { Uri } from "../../core/uri";
import { IndexTab, IndexTabX } from "../../enums";
import { MapX } from "../../extension/map_x";
import { isShopAddress, secureScheme } from "../screen/shop_host";

/** The addresses the router opens in the app, by the start of their path. */
export const routablePrefixes = [
  "/product",
  "/showProduct",
  "/my_favorite",
  "/member_push_voucher",
  "/member_voucher_list",
  "/my_bonus",
  "/promotion",
  "/category",
  "/content",
  "/search",
  "/home",
  "/category_top",
  "/member_center",
  "/cart",
  "/web_view",
] as const;

/** Where an address leads. */
export type Destination =
  | { kind: "search"; keyword: string }
  /** The shell re-opened through "/loading" on a tab. */
  | { kind: "tab"; tab: IndexTab; parameters: Record<string, string> }
  /** An outside page in the in-app web page, without the member's token. */
  | { kind: "outsidePage"; url: string }
  /** A named route; `bonus` adds the bonus page's address and the member's headers. */
  | { kind: "route"; path: string; parameters: Record<string, string>; bonus: boolean }
  | { kind: "nothing" };

function isOutsideSecurePage(uri: Uri, domain?: string): boolean {
  return uri.scheme.toLowerCase() === secureScheme && !isShopAddress(uri, domain);
}

export function canLaunch(uri: Uri, domain?: string): boolean {
  if (routablePrefixes.some((p) => uri.path.startsWith(p))) return true;
  return isOutsideSecurePage(uri, domain);
}

/** The first tab whose path starts the address's path; the empty tab counts as none. */
function tabOf(path: string): IndexTab | undefined {
  const tab = IndexTabX.values().find((t) => path.startsWith(IndexTabX.path(t)));
  return tab === IndexTab.empty ? undefined : tab;
}

/**
 * Routes no link, push or web page opens: the developer tools come only from the home logo's taps
 * (and, in a development build, by their route).
 */
const closedToLinks = ["devtool"];

function isClosedToLinks(uri: Uri): boolean {
  const segments = uri.pathSegments.filter((s) => s !== "");
  return segments.length === 1 && closedToLinks.includes(segments[0]);
}

export interface RouterOptions {
  /** A development build: the developer tools open by their route too. */
  development?: boolean;
}

/** Where `launchUrl` takes an address; throws for a finish address without its two last segments. */
export function destinationOf(
  uri: Uri,
  domain?: string,
  { development = false }: RouterOptions = {},
): Destination {
  const parameters = MapX.removeNull({ ...uri.queryObject });
  const path = uri.path;
  if (path.startsWith("/search")) return { kind: "search", keyword: parameters.keyword ?? "" };
  const tab = tabOf(path);
  if (tab !== undefined) {
    const args: Record<string, string> = { id: String(tab) };
    if (path.startsWith("/CartFinish") || path.startsWith("/app/CartFinish")) {
      const segments = uri.pathSegments;
      if (segments.length < 2) throw new RangeError(`no order status and id in ${path}`);
      args.order_status = segments[segments.length - 2];
      args.order_id = segments[segments.length - 1];
    }
    return { kind: "tab", tab, parameters: args };
  }
  if (isOutsideSecurePage(uri, domain)) return { kind: "outsidePage", url: uri.toString() };
  if (path === "" || (!development && isClosedToLinks(uri))) return { kind: "nothing" };
  return { kind: "route", path, parameters, bonus: path.startsWith("/my_bonus") };
}
