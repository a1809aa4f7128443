import { type AxiosInstance, type AxiosRequestConfig, isAxiosError } from "axios";
import type { Key, Registry } from "../../core/registry";
import { encodeQuery } from "../../core/uri";
import { ErrorRes } from "../models/error_res";
import {
  ApiFailure,
  apiFailureOf,
  authorizationError,
  type FailureKind,
  socketException,
} from "./api_failure";
import { decodeKeepingLists, HttpClient, MalformedReplyError, replyBody } from "./http_client";

export { authorizationError, socketException };

/** Turns the decoded reply body (any JSON value, or absent) into the caller's result. */
export type ReplyParser<T> = (body: unknown) => T;

/** What the HTTP access reads of the app-wide state at every call. */
export interface ApiPrefs {
  readonly token: string;
  readonly configs: { cache_version?: string };
}

export type RequestMap = Record<string, unknown>;

type Verb = "get" | "post" | "patch" | "put" | "delete";

const socketCodes = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "EPIPE",
]);

/**
 * The single gateway to the shop's REST service: builds every address, attaches the member's
 * bearer token, encodes each verb's request and raises every failure with its kind (`apiFailureOf`).
 */
export class ApiProvider {
  constructor(
    private readonly client: AxiosInstance,
    readonly prefProvider: ApiPrefs,
    /** The shop service's origin of the running environment. */
    readonly origin: string,
    /** Told of the token that a reply refused; the request that carried it has failed. */
    private readonly onTokenRefused: (token: string) => void = () => {},
  ) {}

  /** The shared client; its standing headers never carry the member's token. */
  get httpClient(): AxiosInstance {
    return this.client;
  }

  /**
   * GET with `filter` as the query, absent values dropped and "cache_version" added. `listText`: a
   * reply that is a list reaches the parser as its text (`ListText`), for a reader that reads it in slices.
   */
  getResData<T>(
    path: string,
    parser: ReplyParser<T | Promise<T>>,
    {
      filter,
      headers,
      listText = false,
    }: { filter?: RequestMap; headers?: Record<string, string>; listText?: boolean } = {},
  ): Promise<T> {
    const query: [string, string][] = [];
    if (filter) for (const [k, v] of Object.entries(clean(filter))) query.push(...queryEntries(k, v));
    const cacheVersion = this.prefProvider.configs.cache_version;
    if (cacheVersion) {
      const at = query.findIndex(([k]) => k === "cache_version");
      if (at >= 0) query.splice(at, 1);
      query.push(["cache_version", cacheVersion]);
    }
    const config: AxiosRequestConfig = listText
      ? { headers, transformResponse: [decodeKeepingLists] }
      : { headers };
    return this.send("get", path, parser, config, query);
  }

  /** POST of `data` as a multipart form. */
  post<T>(path: string, parser: ReplyParser<T>, { data }: { data?: RequestMap } = {}): Promise<T> {
    const form = new FormData();
    for (const [k, v] of Object.entries(clean(data ?? {}))) form.append(k, textOf(v));
    return this.send("post", path, parser, { data: form });
  }

  /** PATCH of `data` as a form-encoded body. */
  patch<T>(path: string, parser: ReplyParser<T>, { data }: { data?: RequestMap } = {}): Promise<T> {
    const fields = Object.fromEntries(Object.entries(clean(data ?? {})).map(([k, v]) => [k, textOf(v)]));
    return this.send("patch", path, parser, { data: fields });
  }

  put<T>(path: string, parser: ReplyParser<T>): Promise<T> {
    return this.send("put", path, parser, { data: new FormData() });
  }

  delete<T>(path: string, parser: ReplyParser<T>): Promise<T> {
    return this.send("delete", path, parser, { data: new FormData() });
  }

  /** The full address: the service origin, "v1/" and the endpoint path placed unchanged. */
  address(path: string, query: [string, string][] = []): string {
    const q = encodeQuery(query);
    return `${this.origin}/v1/${encodePath(path)}${q ? `?${q}` : ""}`;
  }

  private async send<T>(
    verb: Verb,
    path: string,
    parser: ReplyParser<T | Promise<T>>,
    config: AxiosRequestConfig,
    query: [string, string][] = [],
  ): Promise<T> {
    let body: unknown;
    let status: number | undefined;
    // The bearer header goes with each request, from the login held at the time it starts: a
    // shared default changed while another request is in flight could lend it the wrong token.
    const token = this.prefProvider.token;
    try {
      const response = await this.client.request({
        ...config,
        headers: token ? { ...config.headers, Authorization: `Bearer ${token}` } : config.headers,
        method: verb,
        url: this.address(path, query),
      });
      status = response.status;
      body = replyBody(response);
    } catch (error) {
      // A reply that arrived but did not decode still reached the service.
      const replied = isAxiosError(error) ? error.response?.status : status;
      if (token && isRefusedToken(replied, isAxiosError(error) ? error.response?.data : undefined))
        this.onTokenRefused(token);
      throw raiseFailure(verb, error, replied);
    }
    if (isFailedReply(body)) {
      if (token && isRefusedToken(status, body)) this.onTokenRefused(token);
      const res = ErrorRes.fromJson(body);
      throw res.raised({ kind: kindOf(res, status), replyStatus: status });
    }
    if (verb === "get" && body == null)
      throw new ApiFailure("unreadable", `/v1/${path}`, { replyStatus: status });
    return parser(body);
  }
}

/** The service no longer takes the member's token: a 401, or a reply that names it refused. */
function isRefusedToken(status: number | undefined, body: unknown): boolean {
  return status === 401 || (isFailedReply(body) && body.type === authorizationError);
}

/**
 * The HTTP status of the reply behind a thrown failure; absent when the service was never reached
 * (no connection, a time-out). Lets a caller tell a refusal from an outage.
 */
export function replyStatusOf(failure: unknown): number | undefined {
  return apiFailureOf(failure)?.replyStatus;
}

/** Drops, from the caller's own map, entries whose value is absent or the text "null". */
function clean(map: RequestMap): RequestMap {
  for (const [k, v] of Object.entries(map)) if (v == null || v === "null") delete map[k];
  return map;
}

function textOf(v: unknown): string {
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

function queryEntries(key: string, value: unknown): [string, string][] {
  if (Array.isArray(value)) return value.filter((v) => v != null).map((v) => [key, textOf(v)]);
  return [[key, textOf(value)]];
}

// Characters a path may hold stay as they are ("/" among them, and existing %XX escapes);
// everything else is percent-encoded as UTF-8.
const pathChar = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(path: string): string {
  let out = "";
  const chars = [...path];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (pathChar.test(c)) out += c;
    else if (c === "%" && /^[0-9A-Fa-f]{2}$/.test(chars.slice(i + 1, i + 3).join(""))) out += c;
    else out += encodeURIComponent(c);
  }
  return out;
}

/** A decoded JSON object (never a list, nor the stand-in of a body that did not decode). */
function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isFailedReply(body: unknown): body is Record<string, unknown> {
  return isJsonObject(body) && body.status === false;
}

/** An error reply read as `ErrorRes`, or absent when the body does not read as one. */
function errorResOf(body: unknown): ErrorRes | undefined {
  try {
    return ErrorRes.fromJson(body);
  } catch {
    return undefined;
  }
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT");
}

function isSocketFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && socketCodes.has(error.code ?? "");
}

/** What the client's failure text says: "null" for a time-out, else its message or code. */
function failureText(error: unknown): string {
  if (isTimeout(error)) return "null";
  if (error instanceof Error)
    return error.message || (isAxiosError(error) ? (error.code ?? "") : "") || "null";
  return String(error);
}

/**
 * A refused login first, then a reply that did not decode, then no answer at all, then the shop's
 * own failure (5xx); what is left is the shop's refusal.
 */
function kindOf(error: unknown, replied: number | undefined): FailureKind {
  if (replied === 401 || (error instanceof ErrorRes && error.type === authorizationError))
    return "unauthorised";
  if (error instanceof MalformedReplyError) return "unreadable";
  if (replied === undefined) return "offline";
  if (replied >= 500) return "server";
  return "refusal";
}

/**
 * A client failure as the HTTP access raises it. A read throws the shop's error record, a refused
 * login or no connection as such; a create always throws an error record, so the caller always has
 * a text to show; anything else is the client's failure carried by an `ApiFailure` with its kind.
 */
function raiseFailure(verb: Verb, error: unknown, replied: number | undefined): Error | ErrorRes {
  const response = isAxiosError(error) ? error.response : undefined;
  const body = response ? response.data : undefined;
  const kind = kindOf(error, replied);
  const facts = { kind, replyStatus: replied };
  switch (verb) {
    case "get": {
      const res = isFailedReply(body) ? errorResOf(body) : undefined;
      if (res?.type === authorizationError)
        return new ApiFailure("unauthorised", authorizationError, { ...facts, res, cause: error });
      if (res) return res.raised({ ...facts, kind: kindOf(res, replied) });
      if (isSocketFailure(error)) return new ApiFailure(kind, socketException, { ...facts, cause: error });
      break;
    }
    case "post": {
      if (response && body == null) return new ErrorRes().raised(facts);
      const res = response && isJsonObject(body) ? errorResOf(body) : undefined;
      if (res) return res.raised({ ...facts, kind: kindOf(res, replied) });
      const made = new ErrorRes();
      made.status = false;
      made.error = failureText(error);
      return made.raised(facts);
    }
  }
  if (error instanceof ApiFailure) return error;
  return new ApiFailure(kind, failureText(error), { ...facts, cause: error });
}

/** `ApiProvider` in the registry, built from the shared client, `PrefProvider` and the service origin. */
export function registerApiProvider(
  registry: Registry,
  prefs: Key<ApiPrefs>,
  origin: string,
  onTokenRefused?: (token: string) => void,
): void {
  registry.lazyPut(
    ApiProvider,
    () => new ApiProvider(registry.find(HttpClient), registry.find(prefs), origin, onTokenRefused),
    {
      fenix: true,
    },
  );
}
