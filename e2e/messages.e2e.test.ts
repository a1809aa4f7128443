/*
 * These journeys read and write messages against the demo shop: the message centre and its lists,
 * the FAQ, a question about an order, and the developer tools. Before each one the app is launched
 * and its shell awaited; then `open` goes straight to a screen through the `__e2e` hook, and
 * `signIn` is used where a member is needed. Some checks need the shop's own view, so `shopLogin`
 * logs in by request, apart from the app's login, and its header serves to count unread answers
 * and to mark pop-ups as seen. `top`, `row` and `badgeOf` look only at the screen in front.
 */
import type { Page } from "playwright-core";
import { beforeEach, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { popUpsSeen } from "./cart_member";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The message centre, its lists, the customer-service page with the FAQ, questions about an order
// and the developer tools, as a shopper (and a developer) meets them against the demo shop.

let shop: Shop;
let page: Page;

type Hooks = Window & {
  /**
   * The hook and its members are optional, as they exist only once the app has set them up; `open`
   * waits for that before calling.
   */
  __e2e?: {
    open?: (path: string, parameters?: Record<string, string>) => void;
    shownNotifications?: () => { id: number; title: string; payload?: string }[];
  };
};

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: {} },
);

beforeEach(async () => {
  await shop.launch();
  await shop.waitForShell();
});

const member = { email: DemoSettings.memberEmail, password: DemoSettings.memberPassword };
/**
 * A closing screen stays in the document for a moment and hidden ones lie below, so the last route
 * that is neither is the one in front.
 */
const top = () => page.locator('.core-route:not([hidden]):not([data-phase="leaving"])').last();
const alert = () => page.getByRole("alertdialog");

async function open(path: string, parameters?: Record<string, string>) {
  await page.waitForFunction(() => (window as Hooks).__e2e?.open !== undefined);
  await page.evaluate(([p, q]) => (window as Hooks).__e2e!.open!(p as string, q as Record<string, string>), [
    path,
    parameters,
  ] as const);
}

/** The member's pop-ups count as seen, so no dialog covers the screens (another journey may bring them back). */
async function shopLogin(email: string, password: string): Promise<Record<string, string>> {
  const body = new FormData();
  body.set("email", email);
  body.set("password", password);
  const login = (await (await fetch(`${SHOP_URL}/v1/login`, { method: "POST", body })).json()) as {
    token: string;
  };
  // Shaped as request headers, so it can be handed to `fetch` as it is. `signIn` cuts the `Bearer
  // ` part off again to get the bare token.
  return { Authorization: `Bearer ${login.token}` };
}

/** The demo member's unread answers, as the shop counts them. */
async function unreadQuestions(): Promise<number> {
  const auth = await shopLogin(member.email, member.password);
  const r = (await (await fetch(`${SHOP_URL}/v1/members/messages/unread`, { headers: auth })).json()) as {
    questions: string;
  };
  // The shop sends the count as text; it is made a number so that the journey can add one to it.
  return Number(r.questions);
}

async function signIn(email = member.email, password = member.password) {
  const auth = await shopLogin(email, password);
  // Comes before the app signs in, so that the app already finds the pop-ups seen when it asks for
  // them.
  await popUpsSeen(auth.Authorization.slice("Bearer ".length));
  await shop.signIn(email, password);
  // Should a journey beside this one have brought a pop-up back, it is closed.
  const popUp = page.locator(".ko-pop-up");
  // Closes two pop-ups at most. Each round waits 1.5 seconds, and the first round without one ends
  // the loop, so a normal sign-in costs a single wait.
  for (let i = 0; i < 2; i++) {
    const shown = await popUp
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (!shown) break;
    await popUp.getByRole("button", { name: "關閉" }).tap();
    await popUp.waitFor({ state: "detached" });
  }
}

/** The row of the message centre with this title. */
const row = (title: string) => top().locator("button", { has: page.getByText(title, { exact: true }) });
/**
 * No badge counts as 0, and thousands separators are dropped, so `1,234` gives 1234. The count is
 * taken at once without waiting, so callers poll this when the badge is still to change.
 */
const badgeOf = async (title: string) => {
  const b = row(title).getByTestId("message-badge");
  return (await b.count()) ? Number((await b.textContent())?.replace(/,/g, "")) : 0;
};

async function answerAlert(text: string | RegExp) {
  await alert().waitFor();
  const label = (await alert().getAttribute("aria-label")) ?? "";
  // A string must equal the whole label, while a pattern may match a part of it.
  if (typeof text === "string") expect(label).toBe(text);
  else expect(label).toMatch(text);
  await alert().getByRole("button", { name: "確定" }).tap();
  await alert().waitFor({ state: "detached" });
}

test("a guest's centre holds only the activities, and they are the visitors' own", async () => {
  await open("/message");
  await row("優惠活動").waitFor();
  // `count()` doesn't wait, so a 0 from a screen still loading would prove nothing. The activities
  // row is awaited first, and the same holds for the guest's list below.
  expect(await top().getByText("通知消息").count()).toBe(0);
  expect(await top().getByText("客服紀錄").count()).toBe(0);
  expect(await top().getByTestId("message-badge").count()).toBe(0);
  await row("優惠活動").tap();
  await top().getByText("加入會員 首購享 9 折").waitFor();
  await shop.shot("messages-guest-activities");
  expect(await top().getByText("會員日限定 滿千折百").count()).toBe(0);
});

test("a member with nothing yet reads no summary of a delivery or an answer that is not there", async () => {
  // No password is given, so this member signs in with the default one, the demo member's.
  await signIn("lin@tavrin.tw");
  await open("/message");
  await row("物流通知").waitFor();
  for (const title of ["物流通知", "客服紀錄"])
    await expect.poll(() => row(title).locator(".ko-one-line").nth(1).textContent()).toBe(title);
  // The whole text of the centre is searched as well, so that the sentences may not turn up in
  // another row either.
  const centre = await top().innerText();
  expect(centre).not.toContain("您的商品已送達門市");
  expect(centre).not.toContain("客服已回覆您的提問");
  await shop.shot("messages-new-member-centre");
});

test("a member sees five rows with the shop's summaries; the gifts row takes its own title", async () => {
  await signIn();
  await open("/message");
  await row("會員好禮").waitFor();
  await expect.poll(() => row("客服紀錄").textContent()).toContain("客服已回覆您的提問");
  // The first line of a button is its title and the second its summary. Only the first five are
  // compared, in order, so further buttons on the screen don't matter.
  const titles = await top().locator("button .ko-one-line:first-child").allTextContents();
  expect(titles.slice(0, 5)).toEqual(["優惠活動", "通知消息", "物流通知", "客服紀錄", "會員好禮"]);
  // With title and summary alike, the second line has to be picked by position; a search for the
  // text would match both.
  await expect.poll(() => row("會員好禮").locator(".ko-one-line").nth(1).textContent()).toBe("會員好禮");
  expect(await row("會員好禮").getByTestId("message-badge").count()).toBe(0);
  await shop.shot("messages-member-centre");
  await row("優惠活動").tap();
  await top().getByText("會員日限定 滿千折百").waitFor();
});

test("records lead to a reply and on to its order", async () => {
  await signIn();
  await open("/message");
  await row("客服紀錄").tap();
  await top().getByText("請問什麼時候會出貨？").first().waitFor();
  await top().getByText("您好，商品將於 3 個工作天內出貨，謝謝您的耐心等候。").first().tap();
  await top().getByText("禾栗客服回覆").waitFor();
  await shop.shot("messages-service-detail");
  await top().getByText("查看訂單").tap();
  await top().getByText("訂單詳情").waitFor();
  // Only the form of the number is checked, `TV` and digits, so the journey doesn't depend on
  // which order the reply belongs to.
  await top()
    .getByText(/^訂單編號：TV\d+$/)
    .waitFor();
});

test("a guest sent to the notices signs in from 登入註冊 and reads them", async () => {
  await open("/notification");
  await top().getByText("登入註冊").tap();
  await page.locator(".sign-in-sheet").waitFor();
  // The sign-in sheet is already open here. Nothing reopens the notices afterwards, so they must
  // appear by themselves once the member is in.
  await signIn();
  await top().getByText("紅利點數即將到期提醒").waitFor();
  await top().getByText("您的訂單狀態為「訂單成立」").first().waitFor();
});

test("asking about an order: the type, a refused empty text, one send for a double tap, the history", async () => {
  await signIn();
  await open("/message");
  // Taken before anything is sent, so the badge can be compared with it later whatever number the
  // member starts from.
  const before = await unreadQuestions();
  await open("/leave-message", { id: "80003" });
  await top().getByText("問題類型").tap();
  await page.locator(".core-sheet").getByText("修改收件資料").tap();
  await top().getByText("修改收件資料").waitFor();
  await top().getByText("客服專線：0800-000-123").waitFor();

  const posts: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/members/orders/80003/questions"))
      posts.push(r.postData() ?? "");
  });
  await top().getByText("送出", { exact: true }).tap();
  await answerAlert(/請輸入問題內容/);
  // One request has gone out although the text was empty, so the alert came after the shop had
  // been asked. That request stays in the count for the rest of the journey.
  expect(posts).toHaveLength(1);

  // The time makes the text unique, so finding it in the records can't be a match with a question
  // from an earlier run.
  const question = `請問可以改成週末送達嗎？ ${Date.now()}`;
  await top().getByPlaceholder("問題內容").fill(question);
  // Two taps inside one frame, before the loading indicator can cover the button.
  await top()
    .getByText("送出", { exact: true })
    .evaluate((b) => {
      // Both clicks happen in one script call, with no chance for the page to redraw between them.
      // Two taps from the test would leave a gap in which the button could already be covered.
      (b as HTMLButtonElement).click();
      (b as HTMLButtonElement).click();
    });
  await answerAlert("留言送出成功");
  await expect.poll(() => shop.currentRoute()).toBe("/message");
  // One for the refused empty text and one for the double tap. A third would mean that both taps
  // had sent the question.
  expect(posts).toHaveLength(2);
  expect(posts[1]).toContain("6");
  // A second send would also have brought a second alert.
  expect(await alert().count()).toBe(0);

  // The shop answered at once: the centre opened again shows the badge one higher; reading the
  // records brings it to nothing.
  await top().getByLabel("返回").tap();
  await expect.poll(() => shop.currentRoute()).not.toBe("/message");
  await open("/message");
  // If the member had 2 unread answers before, the badge must read 3 now. After the records have
  // been opened it must be 0, not back at 2.
  await expect.poll(() => badgeOf("客服紀錄")).toBe(before + 1);
  await row("客服紀錄").tap();
  await top().getByText(question).first().waitFor();
  await top().getByLabel("返回").tap();
  await expect.poll(() => badgeOf("客服紀錄")).toBe(0);

  await open("/leave-message", { id: "80003" });
  // Typed but not sent: going to the history and back must not empty the field, so the editor has
  // to keep its state underneath.
  await top().getByPlaceholder("問題內容").fill("還沒送出的字");
  await top().getByText("紀錄", { exact: true }).tap();
  await top().getByText(question).waitFor();
  await shop.shot("messages-history");
  await top().getByLabel("返回").tap();
  await expect.poll(() => top().getByPlaceholder("問題內容").inputValue()).toBe("還沒送出的字");
});

test("the FAQ down to an answer: pinned questions, the later group of a subject", async () => {
  await open("/service");
  await top().getByText("客服專線：0800-000-123").waitFor();
  await top().getByText("多久會收到商品？").waitFor();
  for (const pinned of ["如何修改訂單？", "忘記密碼怎麼辦？"]) await top().getByText(pinned).waitFor();
  // Checked only after the pinned questions have appeared, as a count of 0 on an unfilled page
  // would pass for the wrong reason.
  for (const hidden of ["如何申請退貨？", "運費怎麼計算？", "可以合併訂單嗎？"])
    expect(await top().getByText(hidden).count()).toBe(0);
  await shop.shot("messages-service");
  await top().getByText("所有問題").tap();
  await top().getByText("會員相關").waitFor();
  // The four subjects must be among the buttons, in any order, and other buttons such as the one
  // for going back are allowed.
  expect(await top().locator("button").allTextContents()).toEqual(
    expect.arrayContaining(["訂購相關", "配送相關", "退換貨相關", "會員相關"]),
  );
  await top().getByText("配送相關").tap();
  await top().getByText("可以超商取貨嗎？").waitFor();
  expect(await top().getByText("運費怎麼計算？").count()).toBe(0);
  await top().getByText("多久會收到商品？").tap();
  // The answer is a document inside an iframe, which doesn't inherit the app's styles, so its font
  // has to be checked there.
  const answer = top().frameLocator("iframe").getByText("付款完成後約 3 至 5 個工作天送達。");
  await answer.waitFor();
  // Its digits are drawn in the app's sans-serif face, as the question above it is.
  const faces = await answer.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(faces).toContain("sans-serif");
  // The computed value is the whole font list, so finding `sans-serif` in it isn't enough: `Times,
  // sans-serif` would pass the line above but is refused here for what it begins with.
  expect(faces).not.toMatch(/^\s*(serif|"?Times)/);
  await shop.shot("messages-faq-answer");
});

test("developer tools from the logo: copy, a sample push, a log viewer without tokens", async () => {
  await signIn();
  const logo = page.getByRole("button", { name: "禾栗" }).first();
  // The developer entry is looked for only after six taps on the logo.
  for (let i = 0; i < 6; i++) await logo.tap();
  await page.getByText("開發者").tap();
  await top().getByText("bundle id").waitFor();
  await top().getByText("fcm token").waitFor();
  await shop.shot("messages-devtool");
  await top().getByRole("button", { name: "複製" }).first().tap();
  await page.getByText("已複製到剪貼簿").waitFor();

  // Two sample notifications are sent, so that their ids can be compared: the second must get its
  // own, one higher, and not replace the first.
  await top().getByText("點擊後模擬收到通知").tap();
  await top().getByText("點擊後模擬收到通知").tap();
  await expect
    .poll(() => page.evaluate(() => (window as Hooks).__e2e?.shownNotifications?.() ?? []))
    .toHaveLength(2);
  const shown = await page.evaluate(() => (window as Hooks).__e2e!.shownNotifications!());
  expect(shown[1].id).toBe(shown[0].id + 1);
  // The payload is compared as text, so the order of its keys counts too.
  expect(shown[0].payload).toBe('{"partner_id":"home","action":"category","id":"457","type":"activities"}');

  // The real token of this login is fetched, so the log can be searched for the very value that
  // must not be in it.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem("login_res") ?? "{}").token ?? "");
  await top().getByRole("button", { name: "Logs" }).tap();
  await page.getByRole("heading", { name: "Logs" }).waitFor();
  await page.locator('.core-dialog[data-phase="shown"]').waitFor();
  await shop.shot("messages-logs");
  const text = await page.locator(".log-viewer").innerText();
  // An empty log would pass the token check without showing anything, so some text is required
  // first. With no token stored there is nothing to search for, and that check is skipped.
  expect(text.length).toBeGreaterThan(0);
  if (token) expect(text).not.toContain(token);
});

test("a member with nothing sees the empty lists", async () => {
  await signIn("lin@tavrin.tw", member.password);
  for (const [path, empty] of [
    ["/activity", "目前沒有活動"],
    ["/notification", "目前沒有訊息"],
    ["/customer-service", "目前沒有留言紀錄"],
  ]) {
    // Each list is opened, read and left again, so the next one doesn't pile up on it and `top`
    // finds the right screen.
    await open(path);
    await top().getByText(empty).waitFor();
    await top().getByLabel("返回").tap();
  }
});
