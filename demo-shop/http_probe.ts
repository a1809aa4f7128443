/*
 * Adds two sets of routes to an app it is given: one reports the method, path, query, chosen
 * headers and body of a request as they arrived, the other answers with a canned reply picked by
 * name from a table. Neither keeps state, so calls may come in any order.
 */
import type { Env, Hono } from "hono";

// Test-only routes for the app's HTTP layer: one that answers with what it received, and
// replies of shapes the real routes never give. Tests add them to their own `createApp()`.

const replies: Record<string, { status: number; body: string | null; type?: string }> = {
  null: { status: 200, body: "null" },
  empty: { status: 200, body: null },
  list: { status: 200, body: "[1,2,3]" },
  "status-false": { status: 200, body: '{"status":false,"type":"NotFoundError","error":"no such thing"}' },
  "auth-false": { status: 200, body: '{"status":false,"type":"AuthorizationError","error":"Unauthorized"}' },
  "status-true": { status: 200, body: '{"status":true,"message":"ok"}' },
  "400-fields": {
    status: 400,
    body: '{"status":false,"type":"MalformedRequestError","fields":{"email":["格式錯誤"]}}',
  },
  "400-bare": { status: 400, body: '{"status":false}' },
  "422-status-true": { status: 422, body: '{"status":true,"error":"refused"}' },
  "500-empty": { status: 500, body: null },
  "502-html": { status: 502, body: "<html><body>Bad Gateway</body></html>", type: "text/html" },
};

const echoedHeaders = ["authorization", "accept", "content-type", "x-client-agent", "x-api-token"];

export function addProbeRoutes<E extends Env>(app: Hono<E>): void {
  app.all("/v1/__probe/*", async (c) => {
    const url = new URL(c.req.url);
    const contentType = c.req.header("content-type") ?? "";
    // A request body can be read only once, so the raw text is taken from a clone and the original
    // is left for `formData` below.
    const raw = c.req.method === "GET" ? "" : await c.req.raw.clone().text();
    let fields: [string, string][] = [];
    if (
      contentType.startsWith("multipart/form-data") ||
      contentType.startsWith("application/x-www-form-urlencoded")
    ) {
      const form = await c.req.formData();
      // Pairs are kept instead of an object, so repeated field names and their order survive.
      fields = [...form.entries()].map(([k, v]) => [k, String(v)]);
    }
    return c.json({
      status: true,
      method: c.req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(echoedHeaders.map((h) => [h, c.req.header(h) ?? null])),
      multipart: contentType.startsWith("multipart/form-data"),
      fields,
      raw,
    });
  });

  app.all("/v1/__reply/:kind", (c) => {
    const r = replies[c.req.param("kind")];
    if (!r) return c.json({ status: false, type: "NotFoundError" }, 404);
    // The response is built by hand so the body goes out exactly as in the table, and a null body
    // carries no content type.
    return new Response(r.body, {
      status: r.status,
      headers: r.body === null ? {} : { "content-type": r.type ?? "application/json" },
    });
  });
}
