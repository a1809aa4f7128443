// What the HTTP log must never hold: the member's bearer token, the chat service's token,
// cookies, and passwords or codes sent in a form.

const hidden = "<hidden>";

const secretHeaders = new Set([
  "authorization",
  "x-api-token",
  "cookie",
  "set-cookie",
  "proxy-authorization",
]);

function isSecretHeader(name: string): boolean {
  const n = name.toLowerCase();
  return secretHeaders.has(n) || n.endsWith("token");
}

const secretFields = new Set(["code", "auth_code"]);

function isSecretField(name: string): boolean {
  const n = name.toLowerCase();
  return secretFields.has(n) || n.endsWith("password") || n.endsWith("token") || n.endsWith("secret");
}

export const HttpRedaction = {
  hidden,
  /** The headers with every credential's value replaced. */
  headers(headers: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, isSecretHeader(k) && v != null ? hidden : v]),
    );
  },
  /** A request or reply body with password, token and code fields replaced, at any depth. */
  body(body: unknown): unknown {
    if (Array.isArray(body)) return body.map((v) => HttpRedaction.body(v));
    if (typeof body !== "object" || body === null) return body;
    return Object.fromEntries(
      Object.entries(body).map(([k, v]) => [
        k,
        isSecretField(k) && v != null ? hidden : HttpRedaction.body(v),
      ]),
    );
  },
};
