/*
 * Sends requests straight to the shop's app and checks the status, the redirect target and the
 * text that come back. Each test that needs a shop builds its own with freshShop. Redirects are
 * asserted, not followed, so a test that wants the target page asks for it in a second request.
 */
import { expect, test } from "vitest";
import { contentPath } from "./routes/content_pages";
import { freshShop, signIn } from "./testing";

// The content, bonus and chat pages the in-app web page and the chat tab embed.

async function get(
  app: ReturnType<typeof freshShop>["app"],
  path: string,
  headers: Record<string, string> = {},
) {
  const res = await app.request(path, { headers });
  // A body can be read only once, so the text is taken here; res goes along for its headers, which
  // the bonus test needs.
  return { status: res.status, location: res.headers.get("location"), text: await res.text(), res };
}

test.each([
  ["6", "禾栗會員服務條款", 200],
  ["1101", "品牌故事", 200],
  ["1116", "退貨注意事項說明", 200],
  ["1117", "運費與配送說明", 200],
  ["12", "找不到此頁面", 404],
])("content %s is headed %s", async (id, heading, status) => {
  const { app } = freshShop();
  const page = await get(app, `/content/${id}/display`);
  expect(page.status).toBe(status);
  expect(page.text).toContain(`<h1>${heading}</h1>`);
});

test("the brand story links to the notes, a product, LINE, Facebook, an outside page, the root and the member centre", async () => {
  const { app, state } = freshShop();
  const { text } = await get(app, "/content/1101/display");
  expect(text).toContain("關於禾栗</h2>");
  // These are plain substring matches. The root link is written with its attribute because a bare
  // slash would match almost any page.
  for (const href of [
    "/content/1116/display",
    `/product/${state.shop.products[0].id}`,
    "line://ti/p/@tavrin",
    "intent://ti/p/@tavrin#Intent;scheme=line;",
    "fb://page/",
    "https://www.example.com/",
    'href="/"',
  ])
    expect(text).toContain(href);
  expect(text).toContain('history.pushState(null, "", "/member_center/orders")');
});

// A path without its leading slash gains one. The row starting with two slashes matters because a
// browser reads such an address as another host, although it begins like a local path.
test.each([
  ["/content/6/display", "/content/6/display"],
  ["content/1101/display", "/content/1101/display"],
  ["https://evil.example/content/6/display", undefined],
  ["//evil.example/content/6/display", undefined],
  ["/cart", undefined],
  [undefined, undefined],
])("the transformation address takes %j to %j", (redirect, path) => {
  expect(contentPath(redirect)).toBe(path);
});

test("the old transformation address and the sign-in hand-over lead to the content page", async () => {
  const { app } = freshShop();
  const moved = await get(app, "/mobile-app/transformation?redirect=%2Fcontent%2F6%2Fdisplay");
  expect([moved.status, moved.location]).toEqual([302, "/content/6/display"]);
  const refused = await get(app, "/mobile-app/transformation?redirect=https%3A%2F%2Fevil.example%2F");
  expect(refused.status).toBe(404);
  const access = await get(app, "/app_access?redirect=content/1116/display");
  expect(access.location).toBe("/content/1116/display");
});

test("the bonus page shows the points of the bearer's member, and asks a guest to sign in", async () => {
  const { app } = freshShop();
  const access = await get(app, "/app_access?redirect=my_bonus", await signIn(app));
  expect(access.location).toBe("/my_bonus");
  // Keeps only the name=value part before the first semicolon, which is the form a Cookie header
  // takes.
  const session = access.res.headers.get("set-cookie")?.split(";")[0] ?? "";
  expect((await get(app, "/my_bonus", { cookie: session })).text).toContain("目前紅利點數：320 點");

  // A forged token still gets the redirect, not an error; the page itself then asks for sign-in,
  // as no session cookie is sent.
  const guest = await get(app, "/app_access?redirect=my_bonus", { Authorization: "Bearer forged" });
  expect(guest.location).toBe("/my_bonus");
  expect((await get(app, "/my_bonus")).text).toContain("請先登入會員");
});

test.each([
  ["", "訪客您好"],
  ["&bb_code=", "訪客您好"],
  ["&bb_code=chat-m1", "王小明 您好"],
  ["&bb_code=chat-nobody", "驗證失敗"],
  ["&bb_code=%3Cb%3E", "驗證失敗"],
])("the chat page with %j greets %s", async (query, greeting) => {
  const { app, state } = freshShop();
  const id = [...state.accounts.members.values()].find((m) => m.fullname === "王小明")?.id;
  // "m1" in the table is a placeholder for the member's real id, so "chat-m1" becomes "chat-" plus
  // that id. Rows without "m1" go out unchanged.
  const page = await get(app, `/chat?standalone=true&appId=demo-chat${query.replace("m1", id ?? "")}`);
  expect(page.text).toContain("<h1>禾栗線上客服</h1>");
  expect(page.text).toContain(`<p class="greeting">${greeting}</p>`);
  expect(page.text).toContain('placeholder="輸入訊息"');
  expect(page.text).toContain("Path=/chat");
});

test("a conversation keeps its messages, and another conversation does not see them", async () => {
  const { app } = freshShop();
  const send = (id: string, text: string) =>
    app.request(`/chat/api/conversations/${id}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ text }),
    });
  await send("c1", "請問何時出貨？");
  // A message of spaces alone is not kept, so the list below holds one entry.
  await send("c1", "  ");
  expect(await (await app.request("/chat/api/conversations/c1")).json()).toEqual(["請問何時出貨？"]);
  expect(await (await app.request("/chat/api/conversations/c2")).json()).toEqual([]);
});
