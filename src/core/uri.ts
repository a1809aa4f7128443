/** Encodes a query key or value as a form component (space as "+"). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** Key-value pairs as a query text, "k=v" joined by "&", each side a form component. */
export function encodeQuery(entries: Iterable<readonly [string, string]>): string {
  return Array.from(entries, ([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join("&");
}

export function decodeQueryComponent(text: string): string {
  const plain = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(plain);
  } catch {
    // A stray "%" in an outside link must not break routing.
    return plain;
  }
}

function decodePathSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface UriParts {
  scheme?: string;
  host?: string;
  port?: number;
  path?: string;
  query?: Record<string, string> | Map<string, string>;
  fragment?: string;
}

const absolutePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * A relative or absolute address: scheme, host, port, path and an ordered query map.
 * Immutable; `replace` makes a changed copy.
 */
export class Uri {
  readonly scheme: string;
  readonly host: string;
  readonly port: number | undefined;
  readonly path: string;
  readonly fragment: string;
  private readonly _query: ReadonlyMap<string, string>;
  private readonly _rawQuery: string | undefined;
  /** The text it was parsed from, which is what a browser would be handed. */
  private readonly _source: string | undefined;

  private constructor(parts: UriParts & { rawQuery?: string; source?: string }) {
    this.scheme = (parts.scheme ?? "").toLowerCase();
    this.host = (parts.host ?? "").toLowerCase();
    this.port = parts.port;
    this.path = parts.path ?? "";
    this.fragment = parts.fragment ?? "";
    const q = parts.query instanceof Map ? parts.query : new Map(Object.entries(parts.query ?? {}));
    this._query = q;
    this._rawQuery = parts.rawQuery;
    this._source = parts.source;
  }

  static build(parts: UriParts): Uri {
    let path = parts.path ?? "";
    if (parts.host && path && !path.startsWith("/")) path = `/${path}`;
    return new Uri({ ...parts, path });
  }

  /** A secure web address, like the shop's own builders: https, host, path, query. */
  static https(authority: string, path = "", query?: Record<string, string>): Uri {
    const { host, port } = splitAuthority(authority);
    return Uri.build({ scheme: "https", host, port, path, query });
  }

  /** Parses an address; throws a FormatException-like error for an impossible one. */
  static parse(text: string): Uri {
    const parsed = Uri.tryParse(text);
    if (!parsed) throw new Error(`FormatException: invalid address "${text}"`);
    return parsed;
  }

  static tryParse(text: string): Uri | undefined {
    let rest = text.trim();
    let fragment = "";
    const hash = rest.indexOf("#");
    if (hash >= 0) {
      fragment = rest.slice(hash + 1);
      rest = rest.slice(0, hash);
    }
    let rawQuery: string | undefined;
    const q = rest.indexOf("?");
    if (q >= 0) {
      rawQuery = rest.slice(q + 1);
      rest = rest.slice(0, q);
    }
    let scheme = "";
    const m = absolutePattern.exec(rest);
    if (m) {
      scheme = m[1];
      rest = m[2];
    }
    let host = "";
    let port: number | undefined;
    if (rest.startsWith("//")) {
      rest = rest.slice(2);
      const slash = rest.indexOf("/");
      const authority = slash >= 0 ? rest.slice(0, slash) : rest;
      rest = slash >= 0 ? rest.slice(slash) : "";
      const at = authority.lastIndexOf("@");
      const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
      const split = splitAuthority(hostPort);
      if (split.port !== undefined && Number.isNaN(split.port)) return undefined;
      host = split.host;
      port = split.port;
    }
    const query = new Map<string, string>();
    if (rawQuery !== undefined) {
      for (const pair of rawQuery.split("&")) {
        if (pair === "") continue;
        const eq = pair.indexOf("=");
        const key = decodeQueryComponent(eq >= 0 ? pair.slice(0, eq) : pair);
        const value = eq >= 0 ? decodeQueryComponent(pair.slice(eq + 1)) : "";
        query.set(key, value);
      }
    }
    return new Uri({ scheme, host, port, path: rest, query, fragment, rawQuery, source: text.trim() });
  }

  /**
   * The host for decisions about hosts: the one the WHATWG URL parser (the WebView's and `new URL`'s)
   * reads in this address, when this type reads the same one. An address the two read differently
   * (`https://evil.net\@shop/` is evil.net to a browser) has none, so it belongs to no one.
   */
  get webHost(): string | undefined {
    const web = webHostOf(this._source ?? this.toString());
    return web !== undefined && web === this.host ? web : undefined;
  }

  get hasScheme(): boolean {
    return this.scheme !== "";
  }

  get hasAuthority(): boolean {
    return this.host !== "";
  }

  get isAbsolute(): boolean {
    return this.hasScheme;
  }

  /** The origin: scheme, host and a port that is not the scheme's default. */
  get origin(): string {
    return `${this.scheme}://${this.authority}`;
  }

  get authority(): string {
    return this.port === undefined ? this.host : `${this.host}:${this.port}`;
  }

  /** The path split at "/", empty segments at the ends left out, each decoded. */
  get pathSegments(): string[] {
    let p = this.path;
    if (p.startsWith("/")) p = p.slice(1);
    if (p === "") return [];
    return p.split("/").map(decodePathSegment);
  }

  /** The query as an ordered map; a key given twice keeps its last value. */
  get queryParameters(): ReadonlyMap<string, string> {
    return this._query;
  }

  /** The query as a plain object, in order. */
  get queryObject(): Record<string, string> {
    return Object.fromEntries(this._query);
  }

  get query(): string {
    if (this._rawQuery !== undefined) return this._rawQuery;
    return encodeQuery(this._query);
  }

  get hasQuery(): boolean {
    return this._rawQuery !== undefined || this._query.size > 0;
  }

  replace(parts: UriParts): Uri {
    const queryGiven = parts.query !== undefined;
    return new Uri({
      scheme: parts.scheme ?? this.scheme,
      host: parts.host ?? this.host,
      port: "port" in parts ? parts.port : this.port,
      path: parts.path ?? this.path,
      query: queryGiven ? parts.query : this._query instanceof Map ? new Map(this._query) : {},
      fragment: parts.fragment ?? this.fragment,
      rawQuery: queryGiven ? undefined : this._rawQuery,
    });
  }

  toString(): string {
    let out = "";
    if (this.scheme) out += `${this.scheme}:`;
    if (this.host || this.scheme === "https" || this.scheme === "http" || this.scheme === "file") {
      out += `//${this.authority}`;
    }
    out += this.path;
    if (this.hasQuery) out += `?${this.query}`;
    if (this.fragment) out += `#${this.fragment}`;
    return out;
  }
}

/** The host name the WHATWG URL parser reads in an absolute address; none when it reads no host. */
export function webHostOf(address: string): string | undefined {
  try {
    const host = new URL(address).hostname;
    return host === "" ? undefined : host;
  } catch {
    return undefined;
  }
}

function splitAuthority(authority: string): { host: string; port: number | undefined } {
  const colon = authority.lastIndexOf(":");
  if (colon >= 0 && !authority.endsWith("]")) {
    const portText = authority.slice(colon + 1);
    return {
      host: authority.slice(0, colon),
      port: portText === "" ? undefined : /^\d+$/.test(portText) ? Number(portText) : Number.NaN,
    };
  }
  return { host: authority, port: undefined };
}
