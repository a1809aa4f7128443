import { hostOf, Settings } from "../../settings";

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
 * a look-alike such as "shop.example.com.evil.test" the member's headers.
 */
export function belongsToShop(host: string, domain = shopDomain()): boolean {
  const name = hostName(host);
  const d = hostName(domain);
  return d !== "" && (name === d || name.endsWith(`.${d}`));
}
