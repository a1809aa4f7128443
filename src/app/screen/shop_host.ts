import { type Uri, webHostOf } from "../../core/uri";
import { hostOf, Settings } from "../../settings";

export const secureScheme = "https";

/** The shop's registrable domain, from the origin setting. */
function shopDomain(): string {
  return hostName(hostOf(Settings.shopDomain));
}

function hostName(host: string): string {
  return host
    .replace(/:\d*$/, "")
    .replace(/^\[|\]$/g, "")
    .toLowerCase();
}

/**
 * A host is the shop's when it is the shop's domain or a name under it. A substring test would hand
 * a look-alike such as "shop.example.com.evil.test" the member's headers. A host a browser would
 * read otherwise ("evil.net\@shop", "%73hop") is no one's.
 */
export function belongsToShop(host: string, domain = shopDomain()): boolean {
  const name = hostName(host);
  const d = hostName(domain);
  const probe = name.includes(":") ? `[${name}]` : name;
  if (d === "" || webHostOf(`${secureScheme}://${probe}/`) !== probe) return false;
  return name === d || name.endsWith(`.${d}`);
}

/** Whether an address is the shop's by the host the WebView would load; see `Uri.webHost`. */
export function isShopAddress(uri: Uri, domain?: string): boolean {
  const host = uri.webHost;
  return host !== undefined && belongsToShop(host, domain);
}
