/*
 * Takes the sign-in sheet through its ways in and out: password, registration, LINE, Facebook and
 * closing without a login. A test reaches the sheet through the member tab or through the gate;
 * the gate also lets it read what the sheet yielded, a token or null. Because the sheet keeps a
 * stack of pages, fields and buttons are looked up on the top page, while headings are looked up
 * in the whole sheet. Failures are staged by cutting the browser off the shop once the page under
 * test is open.
 */
import type { Page, Request } from "playwright-core";
import { expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { darkPixels } from "./pixels";
import { APP_URL, SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The sign-in sheet as a shopper meets it: e-mail and password, the forgotten password, registration,
// LINE and Facebook, against the demo shop.

let shop: Shop;
let page: Page;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: {} },
);

/**
 * Compared with the alert's whole label, line breaks included, so any change of wording or layout
 * in the message shows here.
 */
const passwordRules = "密碼未符合規則\n[1]至少6位數\n[2]必須同時包含英數字\n[3]不得出現在帳號之中";
const sheet = () => page.locator(".sign-in-sheet");
const bar = () => page.locator(".index-bottom-bar");
const shownTab = () => page.locator(".index-page").getAttribute("data-tab");
/** The page on top of the sheet's own stack (the pages below are hidden; one going back is leaving). */
const top = () => sheet().locator('.core-page:not([hidden]):not([data-phase="leaving"])').last();
/**
 * Matches any alert in the document, including one still closing, so a count of one also proves
 * that no second alert stands beside it.
 */
const alert = () => page.getByRole("alertdialog");

/**
 * Raised before use, so two addresses made within the same millisecond still end differently.
 */
let serial = 0;
/** An address nobody has registered yet, in this run or another. */
const newAddress = () => `shopper${Date.now()}${++serial}@example.tw`;

/**
 * Here the tap on 會員 opens the sheet, so a successful sign-in is expected to finish that tap and
 * land on the member tab.
 */
async function openMemberTab() {
  await shop.launch();
  await shop.waitForShell();
  await bar().getByText("會員", { exact: true }).tap();
  await sheet().getByRole("heading", { name: "快速登入" }).waitFor();
}

/**
 * Starts the gate without waiting for its outcome, so the test can work the sheet and read
 * `shop.gateResult()` afterwards.
 */
async function startGate() {
  await shop.launch();
  await shop.waitForShell();
  await shop.startGate();
  await sheet().getByRole("heading", { name: "快速登入" }).waitFor();
}

/** Closes the alert on top with "確定" after checking its text. */
async function answerAlert(text: string) {
  // Polls because the alert appears only after the shop has answered or failed.
  await expect.poll(() => alert().getAttribute("aria-label")).toBe(text);
  await alert().getByRole("button", { name: "確定" }).tap();
  // Gives the alert time to go, but a wait that fails is let pass; a test that depends on the
  // alert being gone checks that itself.
  await alert()
    .waitFor({ state: "detached" })
    .catch(() => {});
}

/**
 * The address decides the next page: a registered one leads to 會員登入, a new one to 會員註冊. The caller
 * waits for the heading it expects.
 */
async function nextWithEmail(email: string) {
  await top().getByLabel("E-mail").fill(email);
  await top().getByRole("button", { name: "下一步" }).tap();
}

test("the LINE button's mark reads LINE: four letters in the bubble", async () => {
  const other = await page.context().newPage();
  try {
    await other.setContent(
      `<body style="margin:0;background:#000"><img src="${APP_URL}/assets/images/line.svg" width="440" height="440"></body>`,
    );
    // The picture must be decoded before its pixels are read, or the box could still be empty.
    await other.locator("img").evaluate((img: HTMLImageElement) => img.decode());
    const rows = await darkPixels(other, other.locator("img"));
    // Across the letters' middle: the bubble's two sides, L, I, the three strokes of N, and E.
    const middle = rows[Math.round((20 / 44) * rows.length)];
    // Counts where a light stretch begins: a light pixel that is first in the row or follows a
    // dark one. Dark, light, light, dark, light gives 2. The row wanted here gives two sides, L,
    // I, three strokes of N and one of E, which makes 8.
    const runs = middle.filter((dark, x) => !dark && (x === 0 || middle[x - 1])).length;
    expect(runs).toBe(8);
  } finally {
    await other.close();
  }
});

test("the member tab's sheet signs in by password: a wrong one first, then the right one", async () => {
  await openMemberTab();
  await shop.shot("sign-in-first-page");
  await nextWithEmail(DemoSettings.memberEmail);
  await sheet().getByRole("heading", { name: "會員登入" }).waitFor();
  await top().getByText(DemoSettings.memberEmail).waitFor();
  const next = top().getByRole("button", { name: "下一步" });
  // With no password typed there is nothing to send, so the button must stay disabled.
  await expect(next.isDisabled()).resolves.toBe(true);
  const field = top().getByLabel("輸入密碼");
  await field.fill("not-the-password1");
  await expect(field.getAttribute("type")).resolves.toBe("password");
  await next.tap();
  await answerAlert("登入失敗\n請檢查登入帳號及密碼是否正確");
  // The refused password stays in the field, so the shopper can correct it instead of typing it
  // again.
  await expect(field.inputValue()).resolves.toBe("not-the-password1");
  await field.fill(DemoSettings.memberPassword);
  await next.tap();
  await sheet().waitFor({ state: "detached" });
  await expect.poll(shownTab).toBe("/member_center");
  expect(shop.pageErrors).toEqual([]);
});

test("the forgotten password is sent and the password page stays; closing it keeps the address; closing the first page yields nothing", async () => {
  await startGate();
  await nextWithEmail(DemoSettings.memberEmail);
  await sheet().getByRole("heading", { name: "會員登入" }).waitFor();
  await shop.shot("sign-in-password-page");
  await top().getByRole("button", { name: "忘記密碼" }).tap();
  await answerAlert("密碼通知函寄送成功！");
  await sheet().getByRole("heading", { name: "會員登入" }).waitFor();
  // 關閉 on the password page goes back one page. The same button on the first page, tapped further
  // down, closes the sheet. `top()` passes over hidden and leaving pages, so the two taps reach
  // different buttons.
  await top().getByRole("button", { name: "關閉" }).tap();
  await sheet().getByRole("heading", { name: "快速登入" }).waitFor();
  await expect(top().getByLabel("E-mail").inputValue()).resolves.toBe(DemoSettings.memberEmail);
  await top().getByRole("button", { name: "關閉" }).tap();
  await sheet().waitFor({ state: "detached" });
  // Closing without a login still settles the gate, with null, so whoever waits on it is not left
  // hanging.
  await expect(shop.gateResult()).resolves.toBeNull();
});

test("with the service unreachable the check says so and keeps the first page with its address", async () => {
  await startGate();
  // Cut in this browser: a dropped socket is retried by the browser a varying number of times.
  await shop.cutShop("/v1/register/check");
  await nextWithEmail(DemoSettings.memberEmail);
  await answerAlert("沒有網路連線");
  await shop.restoreShop();
  await expect(sheet().getByRole("heading", { name: "快速登入" }).isVisible()).resolves.toBe(true);
  // A check that failed must not be taken for the answer that the address is new, which would lead
  // to registration.
  await expect(sheet().getByRole("heading", { name: "會員註冊" }).count()).resolves.toBe(0);
  await expect(top().getByLabel("E-mail").inputValue()).resolves.toBe(DemoSettings.memberEmail);
});

test.each([
  {
    page: "會員註冊",
    // Brings the page to the point just before sending. It runs while the shop still answers,
    // since the step past the first page asks the shop about the address.
    open: async () => {
      await nextWithEmail(newAddress());
      await sheet().getByRole("heading", { name: "會員註冊" }).waitFor();
      await top().getByLabel("姓名").fill("林美");
      await top().getByLabel("密碼", { exact: true }).fill("Tavrin88");
      await top().getByLabel("再次輸入密碼").fill("Tavrin88");
      await top().getByRole("checkbox").check();
    },
    send: "送出",
    kept: ["姓名", "林美"],
  },
  {
    page: "會員登入",
    open: async () => {
      await nextWithEmail(DemoSettings.memberEmail);
      await sheet().getByRole("heading", { name: "會員登入" }).waitFor();
      await top().getByLabel("輸入密碼").fill(DemoSettings.memberPassword);
    },
    send: "下一步",
    kept: ["輸入密碼", DemoSettings.memberPassword],
  },
])(
  "$page with the shop refusing the connection: one alert, the indicator closed, the input kept",
  async ({ open, send, kept }) => {
    // The row's `page` serves the title only. It is left out of the destructuring, so `page` in
    // this body is still the browser page.
    await startGate();
    await open();
    // the whole shop, as with no network
    const shopOrigin = new URL(SHOP_URL).origin;
    // Set after `open()`, so the request that fails is the one sent by the button below.
    await page.context().route(
      (url) => url.origin === shopOrigin,
      (route) => route.abort("connectionrefused"),
    );
    await top().getByRole("button", { name: send }).tap();
    await expect.poll(() => alert().getAttribute("aria-label")).toBe("沒有網路連線");
    // whatever else might stand up settles first
    await page.waitForTimeout(800);
    // After the pause a second alert for the same failure would be standing too and make the count
    // two.
    await expect(alert().count()).resolves.toBe(1);
    await alert().getByRole("button", { name: "確定" }).tap();
    await expect.poll(() => alert().count()).toBe(0);
    // Hidden indicators are left out, so one that stays in the document without showing does not
    // fail the check.
    await expect.poll(() => page.getByRole("progressbar").filter({ visible: true }).count()).toBe(0);
    // Removes all routes of the context, so it also ends the one set directly above and not just
    // those of `cutShop`.
    await shop.restoreShop();
    await expect(top().getByLabel(kept[0], { exact: true }).inputValue()).resolves.toBe(kept[1]);
  },
);

test("registration refuses a weak password, then registers with a good one, as 小姐 without a birthday", async () => {
  const email = newAddress();
  await startGate();
  await nextWithEmail(email);
  await sheet().getByRole("heading", { name: "會員註冊" }).waitFor();
  await top().getByText(email).waitFor();
  await top().getByText("YYYY / MM/ DD").waitFor();
  const send = top().getByRole("button", { name: "送出" });
  await top().getByLabel("姓名").fill("林美");
  // Exact, because labels are matched by part of their text and 密碼 is also contained in 再次輸入密碼.
  // The value breaks two of the rules: three characters instead of six, and no digit.
  await top().getByLabel("密碼", { exact: true }).fill("abc");
  await top().getByLabel("再次輸入密碼").fill("abc");
  await expect(send.isDisabled()).resolves.toBe(true);
  await top().getByRole("checkbox").check();
  // The terms checkbox enables the button even with a password against the rules; those are
  // checked on sending, and the alert below names them.
  await expect(send.isDisabled()).resolves.toBe(false);
  await shop.shot("sign-up-page");
  await send.tap();
  await answerAlert(passwordRules);
  await expect(top().getByLabel("姓名").inputValue()).resolves.toBe("林美");
  // Recorded from after the refused attempt. The `endsWith` test keeps out `/v1/register/check`,
  // which has the same beginning.
  const sent: Request[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/v1/register")) sent.push(r);
  });
  await top().getByLabel("密碼", { exact: true }).fill("flower2024");
  await top().getByLabel("再次輸入密碼").fill("flower2024");
  await send.tap();
  await sheet().waitFor({ state: "detached" });
  await expect(shop.gateResult()).resolves.toMatch(/^ey/);
  // Takes the last registration sent. If none was seen the body is empty, and the gender check
  // below fails.
  const body = sent.at(-1)?.postData() ?? "";
  // The form goes out in multipart parts: a name, an empty line, then the value. Gender is sent as
  // 0 without having been touched, while a birthday that was not picked is left out altogether
  // instead of being sent empty.
  expect(body).toMatch(/name="gender"\r\n\r\n0\r\n/);
  expect(body).not.toContain('name="birthday"');
});

test("registration after the password-rule alert, with the shop refusing connections: one alert a failure, the indicator closed, the form kept", async () => {
  await startGate();
  await nextWithEmail(newAddress());
  await sheet().getByRole("heading", { name: "會員註冊" }).waitFor();
  await top().getByLabel("姓名").fill("林美");
  await top().getByLabel("密碼", { exact: true }).fill("abc");
  await top().getByLabel("再次輸入密碼").fill("abc");
  await top().getByRole("checkbox").check();
  const send = top().getByRole("button", { name: "送出" });
  await send.tap();
  await expect.poll(() => alert().getAttribute("aria-label")).toBe(passwordRules);
  // the shopper goes on at once, while that alert is still closing
  await alert().getByRole("button", { name: "確定" }).tap();
  // The connection is cut only now, after the first alert, so the rule alert came from the
  // password and the next one comes from the network.
  const shopOrigin = new URL(SHOP_URL).origin;
  await page.context().route(
    (url) => url.origin === shopOrigin,
    (route) => route.abort("connectionrefused"),
  );
  await top().getByLabel("密碼", { exact: true }).fill("flower2024");
  await top().getByLabel("再次輸入密碼").fill("flower2024");
  await send.tap();
  await expect.poll(() => alert().getAttribute("aria-label")).toBe("沒有網路連線");
  // nothing drawn above the alert, and the first alert does not come back
  const onTop = await page.evaluate(() => {
    // Lists the dialogs directly under the root navigator in document order, each as its phase and
    // its alert label, or "indicator" when it holds no alert. The last one must end in 沒有網路連線; a
    // progress indicator left above the alert would end the list with "indicator" instead.
    const dialogs = [...document.querySelectorAll('[data-navigator="root"] > .core-dialog')];
    return dialogs.map(
      (d) =>
        `${d.getAttribute("data-phase")} ${d.querySelector('[role="alertdialog"]')?.getAttribute("aria-label") ?? "indicator"}`,
    );
  });
  expect(onTop.at(-1)).toMatch(/沒有網路連線$/);
  await page.waitForTimeout(800);
  // Counted after a pause, so neither the rule alert coming back nor a second network alert can go
  // unnoticed.
  await expect(alert().count()).resolves.toBe(1);
  await expect(page.getByRole("progressbar").filter({ visible: true }).count()).resolves.toBe(0);
  await shop.shot("sign-up-refused-connection");
  await alert().getByRole("button", { name: "確定" }).tap();
  await expect.poll(() => alert().count()).toBe(0);
  await shop.restoreShop();
  await expect(top().getByLabel("姓名").inputValue()).resolves.toBe("林美");
  // The second password is the one kept, not the "abc" that was refused before it.
  await expect(top().getByLabel("密碼", { exact: true }).inputValue()).resolves.toBe("flower2024");
});

test("a new LINE user registers after the address was refused as already registered", async () => {
  await startGate();
  // The time in the token makes this a LINE user the shop has not met, in this run or an earlier
  // one. The answer is set before the tap because it applies to the next LINE Login.
  await shop.answerLine(`line-newcomer-${Date.now()}`);
  await top().getByRole("button", { name: "登  入" }).first().tap();
  await sheet().getByRole("heading", { name: "Line 登入" }).waitFor();
  await expect(top().getByLabel("E-mail").inputValue()).resolves.toBe("");
  await top().getByLabel("姓名").fill("陳新");
  // Filled with the address of an existing member on purpose, to draw the refusal.
  await top().getByLabel("E-mail").fill(DemoSettings.memberEmail);
  await top().getByLabel("密碼", { exact: true }).fill("line2024ok");
  await top().getByLabel("再次輸入密碼").fill("line2024ok");
  await top().getByRole("checkbox").check();
  await shop.shot("sign-up-mid-page");
  await top().getByRole("button", { name: "送出" }).tap();
  await answerAlert("此電子郵件已註冊");
  const email = newAddress();
  // Only the address is changed before sending again. Name, passwords and checkbox are not filled
  // a second time, so the registration succeeds only if the form kept them.
  await top().getByLabel("E-mail").fill(email);
  await top().getByRole("button", { name: "送出" }).tap();
  await sheet().waitFor({ state: "detached" });
  await expect(shop.gateResult()).resolves.toMatch(/^ey/);
});

test("a cancelled Facebook Login says so on the first page; the next one signs the member in", async () => {
  await startGate();
  await shop.answerFacebook(null);
  // The first page has two buttons with this same name: the first belongs to LINE, the second to
  // Facebook.
  const facebook = top().getByRole("button", { name: "登  入" }).nth(1);
  await facebook.tap();
  await answerAlert("登入失敗");
  await expect(sheet().getByRole("heading", { name: "快速登入" }).isVisible()).resolves.toBe(true);
  // The cancelled answer is used up, so the next login needs one of its own before the button is
  // tapped again.
  await shop.answerFacebook(DemoSettings.facebookToken);
  await facebook.tap();
  await sheet().waitFor({ state: "detached" });
  await expect(shop.gateResult()).resolves.toMatch(/^ey/);
});

test("registration's terms open above the sheet and its birthday is picked; closing it closes the whole sheet", async () => {
  await startGate();
  await nextWithEmail(newAddress());
  await sheet().getByRole("heading", { name: "會員註冊" }).waitFor();
  // A date field takes its value as year-month-day whatever it displays; the page then shows it as
  // 1992 / 03 / 04.
  await top().getByLabel("生日").fill("1992-03-04");
  await top().getByText("1992 / 03 / 04").waitFor();
  await expect(top().getByLabel("生日").getAttribute("min")).resolves.toBe("1900-01-01");
  await top().getByRole("button", { name: "已閱讀並同意禾栗會員服務條款" }).tap();
  // Looked up on the page and not in the sheet, because the terms open as a route of their own
  // above it.
  const terms = page.locator('[data-route^="/web_view"]');
  await terms.waitFor();
  // The route carries its title percent-encoded; this one reads 會員條款.
  await expect(terms.getAttribute("data-route")).resolves.toContain(
    "title=%E6%9C%83%E5%93%A1%E6%A2%9D%E6%AC%BE",
  );
  await terms.getByRole("button", { name: "返回" }).tap();
  await terms.waitFor({ state: "detached" });
  // The form underneath must have outlived the visit to the terms, with the picked birthday still
  // in it.
  await top().getByText("1992 / 03 / 04").waitFor();
  // Unlike on the password page, 關閉 here does not go back to the first page: it closes the whole
  // sheet, and the gate yields null.
  await top().getByRole("button", { name: "關閉" }).tap();
  await sheet().waitFor({ state: "detached" });
  await expect(shop.gateResult()).resolves.toBeNull();
});
