/*
 * Serves an HTML form on one path and answers its submission with a confirmation page. Both pages
 * are built once, when the module loads, from the same shell, so a request just picks a finished
 * string. Submissions go into an exported array that lives as long as the module, so several apps
 * in one process add to the same one.
 */
import type { ShopApp } from "../state";

// The online form through which a member asks for the account's deletion; the app only shows it.

const page = (body: string) => `<!doctype html>
<html lang="zh-Hant-TW"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>刪除會員帳號申請</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #212121; }
h1 { font-size: 18px; }
label { display: block; margin: 12px 0 4px; font-size: 14px; }
input, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; border: 1px solid #d5d5d5; }
button { margin-top: 16px; width: 100%; height: 44px; background: #ff0200; color: #fff; border: 0; font-size: 16px; }
</style></head><body>${body}</body></html>`;

/**
 * The form has no action attribute, so the browser posts back to the path it was loaded from; the
 * input names are the keys the handler reads.
 */
const form = page(`<h1>刪除會員帳號申請</h1>
<form method="post">
<label for="name">姓名</label><input id="name" name="name" required>
<label for="email">E-mail</label><input id="email" name="email" type="email" required>
<label for="phone">手機</label><input id="phone" name="phone" type="tel">
<label for="reason">申請原因</label><textarea id="reason" name="reason" rows="4"></textarea>
<button type="submit">送出</button>
</form>`);

const received = page(`<h1>刪除會員帳號申請</h1><p>我們已收到您的申請</p>`);

/** The requests that arrived, newest last, so tests can see what was sent. */
export const revokeRequests: { name: string; email: string; phone: string; reason: string }[] = [];

export function revokeFormRoutes(app: ShopApp): void {
  app.get("/forms/revoke", (c) => c.html(form));
  app.post("/forms/revoke", async (c) => {
    const f = await c.req.parseBody();
    // A field that is absent or arrives as a file becomes an empty string, so an entry has four
    // texts in any case.
    const text = (k: string) => (typeof f[k] === "string" ? (f[k] as string) : "");
    revokeRequests.push({
      name: text("name"),
      email: text("email"),
      phone: text("phone"),
      reason: text("reason"),
    });
    return c.html(received);
  });
}
