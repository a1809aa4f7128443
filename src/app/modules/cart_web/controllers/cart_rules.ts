import { Uri } from "../../../../core/uri";

// What the cart page makes of the addresses its embedded shop pages go to. Only the shop's own hosts
// can hand over to the app's screens: any other page could otherwise open a payment-result page.

export type HandOver =
  | { kind: "emptyCart" }
  | { kind: "finished"; orderId: string; status: "success" | "fail" }
  /** A finished checkout with another outcome (ATM: waiting for the transfer): only the id is kept. */
  | { kind: "unfinished"; orderId: string };

export type CartDecision =
  | HandOver
  | { kind: "navigate"; orderId?: string }
  /** Opened through the address router, then the cart page loads again. */
  | { kind: "route"; uri: Uri; orderId?: string }
  /** A LINE Pay payment: the LINE app's payment link, absent when the address names no payment. */
  | { kind: "linePay"; link: Uri | undefined };

export interface CartRuleInputs {
  /** True for an address on the shop's own hosts. */
  isShopAddress(uri: Uri): boolean;
  /** LINE's public web origin. */
  lineWeb: string;
  canLaunchUrl(uri: Uri): boolean;
}

type ShopTest = (uri: Uri) => boolean;

/** The empty-cart page or a payment result, on a shop host only; the order id is the last segment. */
export function handOverOf(uri: Uri, isShopAddress: ShopTest): HandOver | undefined {
  if (!/^https?$/.test(uri.scheme) || !isShopAddress(uri)) return undefined;
  const segments = uri.pathSegments;
  if (segments.includes("showEmptyCart")) return { kind: "emptyCart" };
  if (!segments.includes("CartFinish")) return undefined;
  const orderId = segments.at(-1) ?? "";
  if (orderId === "") return undefined;
  if (segments.includes("success")) return { kind: "finished", orderId, status: "success" };
  if (segments.includes("fail")) return { kind: "finished", orderId, status: "fail" };
  return { kind: "unfinished", orderId };
}

/** The navigation decision of the embedded cart pages, for one address they start to load. */
export function cartDecision(address: string, inputs: CartRuleInputs): CartDecision {
  const uri = Uri.tryParse(address);
  if (!uri) return { kind: "navigate" };
  const handOver = handOverOf(uri, inputs.isShopAddress);
  if (handOver && handOver.kind !== "unfinished") return handOver;
  const orderId = handOver?.orderId;
  if (uri.scheme === "intent" || uri.scheme === "line")
    return { kind: "linePay", link: linePayLink(uri, inputs.lineWeb) };
  // Inside the cart, outside pages stay in the web view although the router would take them.
  if (!inputs.canLaunchUrl(uri) || !inputs.isShopAddress(uri)) return { kind: "navigate", orderId };
  return { kind: "route", uri, orderId };
}

/** "intent://pay/payment/ABC#Intent;…" and "line://pay/payment/ABC" pay ABC on LINE's web host. */
export function linePayLink(uri: Uri, lineWeb: string): Uri | undefined {
  const line = uri.scheme === "intent" ? Uri.build({ scheme: "line", host: uri.host, path: uri.path }) : uri;
  const payment = line.pathSegments.at(-1);
  if (!payment) return undefined;
  const base = Uri.parse(lineWeb);
  return Uri.build({
    scheme: base.scheme || "https",
    host: base.host,
    port: base.port,
    path: `/R/pay/payment/${encodeURIComponent(payment)}`,
  });
}

export type AddressChange =
  { kind: "promotion"; id: string } | { kind: "steps"; checkout: boolean; payment: boolean };

/** What an address change of the cart pages starts: the promotion page, or the checkout-step events. */
export function addressChange(address: string, isShopAddress: ShopTest): AddressChange | undefined {
  const uri = Uri.tryParse(address);
  if (!uri || !/^https?$/.test(uri.scheme) || !isShopAddress(uri)) return undefined;
  const segments = uri.pathSegments;
  const id = segments.at(-1);
  if (segments.includes("promotion") && id) return { kind: "promotion", id };
  return {
    kind: "steps",
    checkout: segments.includes("cart_checkout"),
    payment: segments.includes("cart_payment"),
  };
}

/**
 * The path beginnings the Android view asks the cart about before loading: the hand-overs and the
 * router's in-app paths, save the cart's own pages, where its first load lands.
 */
export function cartDecidedPaths(routablePrefixes: readonly string[]): string[] {
  return [
    "/showEmptyCart",
    "/app/CartFinish",
    "/CartFinish",
    ...routablePrefixes.filter((p) => p !== "/cart"),
  ];
}

/**
 * True when the web view stands on the cart's first page, whatever its query, fragment or a closing
 * slash: the same origin (scheme, host and port, a default port and letter case aside) and path.
 */
export function isCartRoot(address: string | undefined, cartRoot: string): boolean {
  const at = webAddress(address);
  const root = webAddress(cartRoot);
  if (!at || !root) return false;
  const path = (u: URL) => u.pathname.replace(/\/+$/, "");
  return at.origin === root.origin && path(at) === path(root);
}

function webAddress(text: string | undefined): URL | undefined {
  if (text === undefined || !URL.canParse(text)) return undefined;
  const url = new URL(text);
  return /^https?:$/.test(url.protocol) ? url : undefined;
}
