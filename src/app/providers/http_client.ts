import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { type Registry, Token } from "../../core/registry";
import { Settings } from "../../settings";
import { LogEntry } from "../log/log_entry";
import { LogHub } from "../log/log_hub";
import { Redactor } from "../log/redactor";
import { ApiFailure } from "./api_failure";
import { pageRepliesAdapter, usualAdapter } from "./page_replies";

export type HttpLogKind = "http-request" | "http-response" | "http-error";

/** Where the HTTP logger writes its entries; every text it gets is already free of credentials. */
export type HttpLogSink = (kind: HttpLogKind, text: string) => void;

/** An entry of the HTTP logger: its text is its own, without the hub's time column. */
export class HttpLogEntry extends LogEntry {
  protected override render(): string {
    return this.message;
  }
}

/** The HTTP logger's entries go to the log hub. */
export function logHubSink(hub: LogHub): HttpLogSink {
  return (kind, text) => hub.log(new HttpLogEntry(kind, text));
}

export interface HttpClientOptions {
  /** The shop service's origin: the only one that ever receives the member's bearer header. */
  shopOrigin: string;
  log?: HttpLogSink;
  /** Request and reply bodies in the log; never in a release build. */
  logBodies?: boolean;
  timeoutMs?: number;
}

/** A reply body that is not JSON; its text names the parser's complaint, for the logs. */
export class MalformedReplyError extends ApiFailure {
  override readonly name = "FormatException";
  constructor(
    readonly text: string,
    cause: unknown,
    replyStatus?: number,
  ) {
    super("unreadable", `FormatException: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
      replyStatus,
    });
  }
}

/** The decoded body of a reply: absent for an empty body; a malformed body throws, with the reply's status. */
export function replyBody(response: Pick<AxiosResponse, "data" | "status">): unknown {
  const data = response.data;
  if (data instanceof MalformedReplyError)
    throw new MalformedReplyError(data.text, data.cause, response.status);
  return data;
}

// Bodies are decoded here rather than by axios, so an empty body, JSON null and malformed text
// read the same in the browser, the Android WebView and node.
function decode(data: unknown): unknown {
  if (typeof data !== "string") return data;
  if (data === "") return undefined;
  try {
    return JSON.parse(data);
  } catch (e) {
    return new MalformedReplyError(data, e);
  }
}

/** A reply that is a JSON list, kept as its text for a reader that reads it a slice at a time. */
export class ListText {
  constructor(readonly text: string) {}
}

/** Decodes as usual, except a JSON list, which stays text; a failure reply is an object and decodes. */
export function decodeKeepingLists(data: unknown): unknown {
  if (typeof data === "string" && /^\s*\[/.test(data)) return new ListText(data);
  return decode(data);
}

const minute = 60_000;

/** The one HTTP client the app shares: JSON replies, a one-minute time-out, the HTTP logger. */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    timeout: options.timeoutMs ?? minute,
    responseType: "text",
    transformResponse: [decode],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // The home page's first requests may have left with index.html; their replies are taken here.
  client.defaults.adapter = pageRepliesAdapter(usualAdapter(client.defaults.adapter));
  const common = client.defaults.headers.common;
  common["Content-Type"] = "application/x-www-form-urlencoded";
  // One accept header, whatever the case of axios's own default.
  delete common.Accept;
  common.accept = "application/json";
  const shop = originOf(options.shopOrigin);
  const sink = options.log;
  const log: HttpLogSink | undefined = sink && ((kind, text) => sink(kind, Redactor.redact(text)));
  const logBodies = options.logBodies ?? Settings.isDevelopment;
  if (log) {
    // Registered first, so it runs after the bearer header was settled for this request.
    client.interceptors.request.use((config) => {
      log("http-request", requestText(config, logBodies));
      return config;
    });
  }
  client.interceptors.request.use((config) => {
    if (originOf(config.url ?? "") !== shop) config.headers.delete("Authorization");
    return config;
  });
  if (log) {
    client.interceptors.response.use(
      (response) => {
        log("http-response", responseText(response));
        return response;
      },
      (error: unknown) => {
        log("http-error", errorText(error, logBodies));
        return Promise.reject(error);
      },
    );
  }
  return client;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function firstLine(config: InternalAxiosRequestConfig | undefined, title: HttpLogKind): string {
  const method = (config?.method ?? "get").toUpperCase();
  return `[${title}] [${method}] ${config?.url ?? ""}`;
}

function json(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

function headersOf(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return h?.toJSON ? h.toJSON() : ((headers as Record<string, unknown>) ?? {});
}

function requestText(config: InternalAxiosRequestConfig, logBodies: boolean): string {
  const head = firstLine(config, "http-request");
  try {
    const lines = [head];
    if (logBodies && isPlainMap(config.data)) lines.push(`Data: ${json(config.data)}`);
    lines.push(`Headers: ${json(headersOf(config.headers))}`);
    return lines.join("\n");
  } catch {
    return head;
  }
}

function responseText(response: AxiosResponse): string {
  const lines = [firstLine(response.config, "http-response"), `Status: ${response.status}`];
  if (response.statusText) lines.push(`Message: ${response.statusText}`);
  return lines.join("\n");
}

function errorText(error: unknown, logBodies: boolean): string {
  const e = error as Partial<AxiosError>;
  const lines = [firstLine(e.config, "http-error")];
  try {
    if (e.response) lines.push(`Status: ${e.response.status}`);
    lines.push(`Message: ${e.message ?? String(error)}`);
    if (e.response) {
      const data = e.response.data;
      const shown = data instanceof MalformedReplyError ? data.text : data;
      if (logBodies) lines.push(`Data: ${json(shown ?? null)}`);
      lines.push(`Headers: ${json(headersOf(e.response.headers))}`);
    }
  } catch {
    // A body that cannot be written as JSON leaves the lines written so far.
  }
  return lines.join("\n");
}

/** The registry key of the shared HTTP client. */
export const HttpClient = new Token<AxiosInstance>("HttpClient");

/** The shared client in the registry, logging to the log hub; built at first use, again after disposal. */
export function registerHttpClient(registry: Registry, shopOrigin: string): void {
  registry.lazyPut(
    HttpClient,
    () => createHttpClient({ shopOrigin, log: logHubSink(registry.find(LogHub)) }),
    {
      fenix: true,
    },
  );
}
