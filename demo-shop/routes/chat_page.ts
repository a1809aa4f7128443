import type { Context } from "hono";
import type { DemoState, ShopApp } from "../state";
import { page } from "./cart_pages";

// The chat service's page. A member comes with the auth code the chat service issued ("bb_code"); a
// conversation is kept by a cookie the page's script sets on "/chat" alone, so the shop's pages, which
// share the host in development, keep theirs when the app clears the chat's. The cookie is set with the
// first message, long after the page has loaded, as chat services start a conversation only then.

export const conversationCookie = "chat_conversation";

const conversations = new WeakMap<DemoState, Map<string, string[]>>();

function messagesOf(state: DemoState, id: string): string[] {
  let all = conversations.get(state);
  if (!all) {
    all = new Map();
    conversations.set(state, all);
  }
  let list = all.get(id);
  if (!list) {
    list = [];
    all.set(id, list);
  }
  return list;
}

/** The greeting for an auth code: a guest without one, a member by name, or a code nobody issued. */
function greeting(state: DemoState, code: string | undefined): string {
  if (!code) return "訪客您好";
  const id = /^chat-(.+)$/.exec(code)?.[1];
  const member = id ? state.accounts.members.get(id) : undefined;
  return member ? `${member.fullname} 您好` : "驗證失敗";
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const chatScript = `(function () {
  var name = "${conversationCookie}";
  var found = document.cookie.split("; ").filter(function (p) { return p.indexOf(name + "=") === 0; })[0];
  var id = found ? found.slice(name.length + 1) : "c" + Math.random().toString(36).slice(2, 12);
  function keep() {
    if (!found) document.cookie = name + "=" + id + "; Path=/chat; Max-Age=2592000";
    found = true;
  }
  var list = document.getElementById("messages");
  function show(messages) {
    list.innerHTML = "";
    messages.forEach(function (m) { var li = document.createElement("li"); li.textContent = m; list.append(li); });
  }
  var api = "/chat/api/conversations/" + encodeURIComponent(id);
  fetch(api).then(function (r) { return r.json(); }).then(show);
  document.getElementById("send").addEventListener("submit", function (e) {
    e.preventDefault();
    var input = document.getElementById("text");
    var text = input.value.trim();
    if (!text) return;
    input.value = "";
    keep();
    fetch(api, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ text: text }) })
      .then(function (r) { return r.json(); }).then(show);
  });
})();`;

function chatPage(state: DemoState, c: Context) {
  const body = `<h1>禾栗線上客服</h1>
<p class="greeting">${escapeHtml(greeting(state, c.req.query("bb_code")))}</p>
<ul id="messages"></ul>
<form id="send"><input id="text" placeholder="輸入訊息" autocomplete="off"> <button type="submit">送出</button></form>
<p class="small"><a href="https://www.example.com/help">客服中心說明（外部網站）</a></p>`;
  return c.html(page("禾栗線上客服", body, chatScript));
}

export function chatPageRoutes(app: ShopApp, state: DemoState): void {
  app.get("/chat", (c) => chatPage(state, c));
  app.get("/chat/api/conversations/:id", (c) => c.json(messagesOf(state, c.req.param("id"))));
  app.post("/chat/api/conversations/:id", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { text?: unknown };
    const list = messagesOf(state, c.req.param("id"));
    if (typeof body.text === "string" && body.text.trim()) list.push(body.text.trim().slice(0, 500));
    return c.json(list);
  });
}
