import axios, { type AxiosAdapter, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";

/** A reply the page received, as its script keeps it. */
export interface PageReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** A request the page sent: its headers, and its reply (absent when it failed to arrive). */
export interface PageRequest {
  headers: Record<string, string>;
  reply: Promise<PageReply | undefined>;
}

/** Where the page's script leaves its requests, by address. */
export type PageRequests = Record<string, PageRequest | undefined>;

declare global {
  var __pageRequests: PageRequests | undefined;
}

/**
 * The HTTP client's transport: the first request for an address the page asked for takes the
 * page's reply when it was sent alike (same address, same headers) and came back with a success
 * status; anything else, and every later request, goes out as usual. A reply is taken at most once,
 * so a later call (a retry, a page built again) never gets a stale copy.
 */
export function pageRepliesAdapter(
  own: AxiosAdapter,
  requests: () => PageRequests | undefined = () => globalThis.__pageRequests,
): AxiosAdapter {
  return async (config) => {
    const sent = pageRequestFor(config, requests());
    const reply = sent && (await sent.reply);
    if (!reply || reply.status < 200 || reply.status >= 300) return own(config);
    return {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: new AxiosHeaders(reply.headers),
      config,
      request: undefined,
    };
  };
}

function pageRequestFor(
  config: InternalAxiosRequestConfig,
  requests: PageRequests | undefined,
): PageRequest | undefined {
  const url = config.url;
  if (!requests || !url || (config.method ?? "get").toLowerCase() !== "get") return undefined;
  const sent = requests[url];
  if (!sent) return undefined;
  requests[url] = undefined;
  return sameHeaders(headersSent(config), sent.headers) ? sent : undefined;
}

/** The headers the request goes out with: axios leaves out the content type of a request without a body. */
function headersSent(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    const key = name.toLowerCase();
    if (value == null) continue;
    if (key === "content-type" && config.data == null) continue;
    out[key] = String(value);
  }
  return out;
}

function sameHeaders(own: Record<string, string>, page: Record<string, string>): boolean {
  const theirs = Object.fromEntries(Object.entries(page).map(([k, v]) => [k.toLowerCase(), v]));
  const keys = new Set([...Object.keys(own), ...Object.keys(theirs)]);
  for (const k of keys) if (own[k] !== theirs[k]) return false;
  return true;
}

/** The client's usual transport, as axios would pick it. */
export function usualAdapter(adapter: InternalAxiosRequestConfig["adapter"]): AxiosAdapter {
  return axios.getAdapter(adapter ?? axios.defaults.adapter);
}
