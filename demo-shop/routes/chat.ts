import type { ShopApp } from "../app";
import { DemoSettings } from "../settings";

// The chat service's auth-code request: the service token in "x-api-token", and never a member's
// bearer token, which belongs to the shop alone.

export function chatRoutes(app: ShopApp): void {
  app.post("/api/v2/server-api/auth-code", async (c) => {
    if (c.req.header("x-api-token") !== DemoSettings.chatApiToken) {
      return c.json({ error: "invalid api token" }, 401);
    }
    if (c.req.header("authorization")) return c.json({ error: "unexpected authorization header" }, 400);
    const body = await c.req.parseBody();
    const crmId = typeof body.crmId === "string" ? body.crmId : "";
    if (!crmId || body.pageId !== DemoSettings.chatPageId)
      return c.json({ error: "unknown page or member" }, 400);
    return c.json({ code: `chat-${crmId}` });
  });
}
