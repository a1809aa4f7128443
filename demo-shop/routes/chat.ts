import { form } from "../reply";
import { DemoSettings } from "../settings";
import type { ShopApp } from "../state";

// The chat service's auth-code request: the service token in "x-api-token", and never a member's
// bearer token, which belongs to the shop alone.

export function chatRoutes(app: ShopApp): void {
  app.post("/api/v2/server-api/auth-code", async (c) => {
    if (c.req.header("x-api-token") !== DemoSettings.chatApiToken) {
      return c.json({ error: "invalid api token" }, 401);
    }
    if (c.req.header("authorization")) return c.json({ error: "unexpected authorization header" }, 400);
    const { crmId, pageId } = await form(c);
    if (!crmId || pageId !== DemoSettings.chatPageId) return c.json({ error: "unknown page or member" }, 400);
    return c.json({ code: `chat-${crmId}` });
  });
}
