/*
 * Drives the app through a browser page against the demo shop, covering returns, refund accounts,
 * return and shipping details and delivery notices. The tests share one `shop` and one `page`, and
 * each begins with its own launch. Screens are found by the start of their `data-route`, dialogs
 * by their phase, and both are looked up afresh at every use, so a helper follows whatever is on
 * top at that moment. Where a test needs an odd reply, it puts a route on the shared page and
 * takes it off again before it ends. Filing a return changes the order's card, which is why the
 * returns use different order ids.
 */
import type { Page } from "playwright-core";
import { beforeAll, expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { newMember } from "./new_member";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// Sending goods back as a member does it from the order list: the return form, its checks, the
// return-submitted page and on to the return detail. Each journey files a return on an order of its own.

type E2eWindow = Window & { __e2e?: { open?: (path: string, parameters?: Record<string, string>) => void } };

/**
 * Both are set in the callback given to `withShop`, so nothing may read them while the module
 * loads; the locator helpers below are functions for that reason.
 */
let shop: Shop;
let page: Page;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: {} },
);
// Needs `page`, so the callback above must have run first. The route stays on for the whole run:
// the pop-up list answers empty, and any other method gets a canned success without reaching the
// shop.
beforeAll(async () => {
  // The member's pop-ups stay out of the way of the return dialogs.
  await page.route("**/v1/members/popup/**", (route) =>
    route.request().method() === "GET"
      ? route.fulfill({ json: [] })
      : route.fulfill({ json: { status: true, message: "已讀" } }),
  );
});

/**
 * Derives the order number on the card from the order id: 80017 gives 1200 + 16 = 1216, padded to
 * 001216, so TV20261001216.
 */
const number = (id: number) => `TV20261${String(1200 + id - 80001).padStart(6, "0")}`;
/**
 * Matches by prefix and takes the last hit, the screen opened latest. "/refund" therefore also
 * matches "/refund-success" and "/refund-detail", and "/bank" also matches "/bank-manager" and
 * "/bank-editor"; checks that one screen is gone need a narrower selector such as "/refund?".
 */
const screen = (path: string) => page.locator(`[data-route^="${path}"]`).last();
/**
 * The order list holds several pages side by side; without the aria-hidden filter a card on a page
 * out of view could match as well.
 */
const shownPage = () => screen("/orders").locator('.ko-page[aria-hidden="false"]');
const card = (id: number) =>
  shownPage()
    .locator(".ko-order-item")
    .filter({ hasText: number(id) });
/**
 * The phase filter leaves out a dialog that is still animating in or out.
 */
const dialog = () => page.locator('.core-dialog[data-phase="shown"]').last();

async function answer(button: string): Promise<void> {
  // Holds on to this very dialog before the tap. `dialog()` is looked up afresh each time and
  // could find the next dialog when one answer leads straight to another, so waiting on it would
  // watch the wrong one.
  const shown = await dialog().elementHandle();
  await dialog().getByRole("button", { name: button }).tap();
  await shown?.waitForElementState("hidden");
}

async function shot(name: string): Promise<void> {
  // Waits for the top page to finish its transition and for leaving dialogs to go, so the picture
  // doesn't catch an animation halfway.
  await expect.poll(() => page.locator(".core-page").last().getAttribute("data-phase")).toBe("shown");
  await expect.poll(() => page.locator('.core-dialog[data-phase="leaving"]').count()).toBe(0);
  await shop.shot(name);
}

/** Signed in, the order list on 全部, then the card's "申請退貨" tapped. */
async function returnForm(id: number): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  // Goes through the app's own test hook, which must exist by now; the non-null assertions make a
  // missing hook fail right here.
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders", { id: "5" }));
  await card(id).scrollIntoViewIfNeeded();
  await card(id).getByRole("button", { name: "申請退貨" }).tap();
  await screen("/refund").locator(".ko-refund-item").first().waitFor();
}

/**
 * Counts from 0 and is resolved at each use, so a line can be read again after the form has
 * redrawn it.
 */
const line = (i: number) => screen("/refund").locator(".ko-refund-item").nth(i);

async function pickReason(label: string): Promise<void> {
  await page.getByRole("listbox", { name: "退貨原因" }).getByText(label).tap();
  // The sheet has to be gone before the next tap, or it could still cover the line's buttons.
  await expect.poll(() => page.getByRole("listbox", { name: "退貨原因" }).count()).toBe(0);
}

test("a card-paid return: only the goods are offered, nothing goes without a line and consent", async () => {
  await returnForm(80017);
  const form = screen("/refund");
  // Bonus points, the free gift and the shipping insurance are not sent back.
  await expect(form.locator(".ko-refund-item").count()).resolves.toBe(2);
  await expect(form.getByText("商品運送保險").count()).resolves.toBe(0);
  await expect(form.getByText("滿額贈品 托特包").count()).resolves.toBe(0);
  // This order is filed from the form itself, so 確認退貨 stands here; the order in the typed-account
  // test shows 下一步 in its place.
  await expect(form.getByRole("button", { name: "下一步" }).count()).resolves.toBe(0);
  const confirm = form.getByRole("button", { name: "確認退貨" });
  expect(await confirm.isDisabled()).toBe(true);
  // Consent alone enables the button. The missing line is reported by a dialog after the tap, not
  // by a disabled button.
  await form.getByRole("checkbox", { name: "已詳閱" }).tap();
  await confirm.tap();
  await dialog().getByText("請選擇退貨商品").waitFor();
  await answer("確定");

  // The sheet dismissed: the line stays as it was.
  await line(0).getByRole("checkbox", { name: "退貨" }).tap();
  await page.getByRole("listbox", { name: "退貨原因" }).waitFor();
  await expect(
    page.getByRole("listbox", { name: "退貨原因" }).getByRole("button").allTextContents(),
  ).resolves.toEqual([
    "商品不符合期待",
    "買錯、重複下單",
    "尺寸太大",
    "尺寸太小",
    "顏色不喜歡",
    "收到瑕疵商品/短缺",
    "商品價格問題",
  ]);
  // The system back closes the sheet, not the form. Without a reason chosen the line must stay
  // unticked.
  await page.goBack();
  await expect.poll(() => page.getByRole("listbox", { name: "退貨原因" }).count()).toBe(0);
  expect(await line(0).getByRole("checkbox", { name: "退貨" }).isChecked()).toBe(false);

  await line(0).getByRole("checkbox", { name: "退貨" }).tap();
  await pickReason("尺寸太小");
  await line(0).getByText("尺寸太小").waitFor();
  // The second line was bought twice: a third plus stays at 2.
  await line(1).getByLabel("增加").tap();
  // The first plus on an unchosen line asks for the reason, just as the checkbox does. The two
  // taps after it bring the count to 2 and then leave it there.
  await pickReason("顏色不喜歡");
  await line(1).getByLabel("增加").tap();
  await line(1).getByLabel("增加").tap();
  await expect.poll(() => line(1).getByText("2", { exact: true }).count()).toBe(1);
  await shot("refund-chosen");

  await confirm.tap();
  await dialog().getByText("即將申請退貨").waitFor();
  // Cancelling must leave the form as it was, since the next tap confirms the same lines again.
  await answer("取消");
  await confirm.tap();
  await answer("退貨");

  const filed = screen("/refund-success");
  await filed.getByText("因系統作業時間，請於30分鐘後，再前往超商辦理退貨。").waitFor();
  await filed.getByText("R80017").waitFor();
  await expect(filed.locator('img[src*="seven_eleven"]').count()).resolves.toBe(1);
  await filed.getByText("4. 交付櫃檯完成退貨").waitFor();
  // The question mark keeps "/refund-success" out of the match. The form must have left the stack,
  // or the two steps back below would end on it instead of the order list.
  await expect.poll(() => page.locator('[data-route^="/refund?"]').count()).toBe(0);
  await shot("refund-success");
  await filed.getByRole("button", { name: "查看退貨詳情" }).tap();
  await page.locator('[data-route^="/refund-detail"]').waitFor();
  // One step leaves the return detail, the second leaves the submitted page.
  await page.goBack();
  await page.goBack();
  // The card followed the return.
  await card(80017).getByRole("button", { name: "退貨詳情" }).waitFor();
});

test("a reply without a true status keeps the chosen lines and the consent", async () => {
  await returnForm(80018);
  const form = screen("/refund");
  await line(0).getByLabel("增加").tap();
  await pickReason("尺寸太大");
  await form.getByRole("checkbox", { name: "已詳閱" }).tap();
  // A successful reply with an empty body stands in for the shop's answer to the POST; other
  // methods pass through, so the order itself isn't filed.
  await page.route("**/v1/members/orders/80018/refund", (route) =>
    route.request().method() === "POST" ? route.fulfill({ json: {} }) : route.fallback(),
  );
  await form.getByRole("button", { name: "確認退貨" }).tap();
  await answer("退貨");
  await dialog().getByText("退貨失敗").waitFor();
  await answer("確定");
  // The page is shared, so the route must not outlive this test.
  await page.unroute("**/v1/members/orders/80018/refund");
  expect(await line(0).getByRole("checkbox", { name: "退貨" }).isChecked()).toBe(true);
  expect(await form.getByRole("checkbox", { name: "已詳閱" }).isChecked()).toBe(true);
});

test("a return with a typed account: the checks, then the offer to keep it after the return went through", async () => {
  await returnForm(80020);
  const form = screen("/refund");
  await expect(form.getByRole("button", { name: "確認退貨" }).count()).resolves.toBe(0);
  await form.getByRole("button", { name: "下一步" }).tap();
  await dialog().getByText("請選擇退貨商品").waitFor();
  await answer("確定");
  await line(0).getByLabel("增加").tap();
  await pickReason("商品價格問題");
  await form.getByRole("button", { name: "下一步" }).tap();

  const bank = screen("/bank");
  const field = (hint: string) => bank.getByRole("textbox", { name: hint, exact: true });
  // Hides the order-number helper of the same name within this test.
  const number = field("帳號(14碼內半形數字, 不含符號、空格)");
  // The default account is filled in.
  await expect.poll(() => number.inputValue()).toBe("012345678901");
  await expect(field("銀行名稱").inputValue()).resolves.toBe("台灣銀行");
  const confirm = bank.getByRole("button", { name: "確認退貨" });
  expect(await confirm.isDisabled()).toBe(true);
  await bank.getByRole("checkbox", { name: "已詳閱" }).tap();
  await shot("bank-default");

  // The checks answer after the 退貨 confirmation, not on the first tap. Each round ends back on the
  // account form, ready for the next value.
  const refused = async (text: string) => {
    await confirm.tap();
    await answer("退貨");
    await dialog().getByText(text).waitFor();
    await answer("確定");
  };
  await field("帳號戶名").fill("");
  await refused("帳號戶名是必填欄位");
  await field("帳號戶名").fill("王小明");
  // Fifteen digits, one over the limit; the fourteen typed further down are the longest number
  // that passes.
  await number.fill("123456789012345");
  await refused("帳號需為14碼內半形數字");
  // The field keeps what was typed.
  await expect(number.inputValue()).resolves.toBe("123456789012345");
  await number.fill("12345678901234");
  await confirm.tap();
  await answer("退貨");
  await dialog().getByText("是否紀錄此退款帳號").waitFor();
  await answer("否");

  const filed = screen("/refund-success");
  await filed.getByText("R80020").waitFor();
  await expect(filed.locator('img[src*="family_mart"]').count()).resolves.toBe(1);
  // Neither the account screen nor the form may remain beneath the submitted page.
  await expect.poll(() => page.locator('[data-route^="/bank"], [data-route^="/refund?"]').count()).toBe(0);
});

test("return details: the store icons, a code left out, the pieces counted and a refund not yet reckoned", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders", { id: "5" }));
  const detail = () => screen("/refund-detail");
  const opened = async (id: number) => {
    await card(id).scrollIntoViewIfNeeded();
    await card(id).getByRole("button", { name: "退貨詳情" }).tap();
    // Waiting for the order's own number proves that the right detail is open: 80024 reads
    // TV20261001223.
    await detail()
      .getByText(`訂單編號：${number(id)}`)
      .waitFor();
  };
  const closed = async () => {
    await page.goBack();
    // The old detail must be gone before the next one opens, since both would match the same
    // prefix.
    await expect.poll(() => page.locator('[data-route^="/refund-detail"]').count()).toBe(0);
  };

  await opened(80024);
  await detail().getByText("R72026121", { exact: true }).waitFor();
  await expect(detail().locator('img[src*="seven_eleven"]').count()).resolves.toBe(1);
  await detail().getByText("退貨申請已受理").waitFor();
  await closed();

  await opened(80025);
  await expect(detail().locator('img[src*="family_mart"]').count()).resolves.toBe(1);
  // The piece count isn't on the page until 退貨明細 is tapped.
  await expect(detail().getByText("共4件商品").count()).resolves.toBe(0);
  await detail().getByRole("button", { name: "退貨明細" }).tap();
  await detail().getByText("共4件商品").waitFor();
  await expect(detail().getByText("待核算").count()).resolves.toBe(2);
  await shot("refund-detail-unreckoned");
  await closed();

  await opened(80026);
  await expect(detail().locator(".ko-refund-code img").count()).resolves.toBe(0);
  await expect(detail().locator(".ko-refund-code").getByText("退貨便代號：").textContent()).resolves.toBe(
    "退貨便代號：",
  );
  // The breakdown is closed again on every opening; the person icon leads back to the tabs.
  await expect(detail().getByText("退款金額").count()).resolves.toBe(0);
  await detail().getByRole("button", { name: "會員" }).tap();
  await expect.poll(() => page.locator('[data-route^="/orders"]').count()).toBe(0);
});

test("the shipping detail of a home order without a number, and a delivery notice opening its order", async () => {
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/orders", { id: "5" }));
  await card(80003).getByRole("button", { name: "物流詳情" }).tap();
  const shipping = screen("/shipping-detail");
  await shipping.getByText("配送方式：宅配").waitFor();
  // An exact match: nothing may follow the label when the order has no number.
  await expect(shipping.locator(".shipping-detail-number").textContent()).resolves.toBe("配送編號：");
  await shipping.getByText("訂單成立").waitFor();
  await shot("shipping-detail");
  await page.goBack();
  await expect.poll(() => page.locator('[data-route^="/shipping-detail"]').count()).toBe(0);

  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/logistic"));
  const notices = screen("/logistic");
  await notices.locator(".ko-logistic-item").first().waitFor();
  await shot("logistic");
  const first = notices.locator(".ko-logistic-item").first();
  await first.getByRole("button").last().tap();
  await page.locator('[data-route^="/order-detail"]').waitFor();
});

test("the delivery notices ask a signed-out shopper to sign in and send nothing", async () => {
  await shop.launch();
  await shop.waitForShell();
  let asked = 0;
  // Counts the message requests and lets them through unchanged.
  await page.route("**/v1/members/messages/**", (route) => {
    asked += 1;
    return route.fallback();
  });
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/logistic"));
  // The counter is read once the sign-in prompt shows, when the screen has already decided what to
  // display.
  await screen("/logistic").getByText("登入註冊").waitFor();
  expect(asked).toBe(0);
  await page.unroute("**/v1/members/messages/**");
});

test("中華郵政 picked in 退款帳號管理 fills the form and goes by its id, with no offer to keep it", async () => {
  await returnForm(80021);
  await line(0).getByLabel("增加").tap();
  await pickReason("尺寸太大");
  await screen("/refund").getByRole("button", { name: "下一步" }).tap();
  const bank = screen("/bank");
  const number = bank.getByRole("textbox", { name: "帳號(14碼內半形數字, 不含符號、空格)" });
  await expect.poll(() => number.inputValue()).toBe("012345678901");
  await bank.getByRole("button", { name: "選擇退款帳號" }).tap();
  const manager = screen("/bank-manager");
  await manager.getByText("銀行名稱：中華郵政").waitFor();
  await expect(manager.getByText("銀行名稱：台灣銀行").count()).resolves.toBe(1);
  await shot("bank-manager");
  await manager.getByText("銀行名稱：中華郵政").tap();
  // While the manager is on top, the "/bank" prefix finds that screen instead, so the poll also
  // waits for the return to the form. The leading zeros must survive.
  await expect.poll(() => number.inputValue()).toBe("00012340567890");
  await expect(bank.getByRole("textbox", { name: "銀行代碼", exact: true }).inputValue()).resolves.toBe(
    "700",
  );
  await bank.getByRole("checkbox", { name: "已詳閱" }).tap();
  await bank.getByRole("button", { name: "確認退貨" }).tap();
  await answer("退貨");
  await screen("/refund-success").getByText("R80021").waitFor();
  // In the typed-account test the offer is answered before the submitted page is awaited, so with
  // that page showing, a count of zero means no offer was made.
  await expect(page.getByText("是否紀錄此退款帳號").count()).resolves.toBe(0);
});

test("a new member's first refund account: the number checked, a reply without status keeping the editor, then an edit sending the name alone", async () => {
  // A freshly registered member has no accounts; the demo member already has some saved.
  const { email, password } = await newMember("林小美", "bank");
  await shop.launch();
  await shop.waitForShell();
  await shop.signIn(email, password);
  await page.evaluate(() => (window as E2eWindow).__e2e!.open!("/bank-manager"));
  const manager = screen("/bank-manager");
  await manager.getByText("目前沒有退款帳號").waitFor();
  await manager.getByRole("button", { name: "新增" }).tap();

  const editor = screen("/bank-editor");
  await editor.getByRole("heading", { name: "新增退款帳號" }).waitFor();
  const field = (hint: string) => editor.getByRole("textbox", { name: hint, exact: true });
  const number = field("帳號(14碼內半形數字, 不含符號、空格)");
  await field("銀行代碼").fill("700");
  await field("銀行名稱").fill("中華郵政");
  await field("帳號戶名").fill("林小美");
  // Fifteen digits again, so the editor's own check refuses it before the shop's reply matters.
  await number.fill("000123405678901");
  await shot("bank-editor");
  const confirm = editor.getByRole("button", { name: "確認" });
  await confirm.tap();
  await dialog().getByText("帳號需為14碼內半形數字").waitFor();
  await answer("確定");
  await expect(number.inputValue()).resolves.toBe("000123405678901");

  await number.fill("00012340567890");
  // The shop answers this create without a status: nothing was kept.
  await page.route("**/v1/members/refund", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({
          headers: { "access-control-allow-origin": APP_URL, "access-control-allow-credentials": "true" },
          json: {},
        })
      : route.fallback(),
  );
  await confirm.tap();
  await dialog().getByText("儲存失敗").waitFor();
  await answer("確定");
  // The route comes off before the second try, so the same entries now reach the shop.
  await page.unroute("**/v1/members/refund");
  await expect(field("帳號戶名").inputValue()).resolves.toBe("林小美");

  await confirm.tap();
  await expect.poll(() => page.locator('[data-route^="/bank-editor"]').count()).toBe(0);
  await manager.getByText("銀行名稱：中華郵政").waitFor();
  // The first account is the default without the box having been ticked here.
  await expect(manager.getByRole("checkbox", { name: "預設" }).isChecked()).resolves.toBe(true);

  await manager.getByRole("button", { name: "編輯" }).tap();
  await editor.getByRole("heading", { name: "編輯退款帳號" }).waitFor();
  await expect(number.inputValue()).resolves.toBe("00012340567890");
  await field("帳號戶名").fill("林美");
  // Starts listening before the tap, as a request sent earlier would be missed.
  const patch = page.waitForRequest((r) => r.method() === "PATCH" && r.url().includes("/v1/members/refund/"));
  await confirm.tap();
  const sent = new URLSearchParams((await patch).postData() ?? "");
  // Compares names, values and order. The default flag goes along with the changed name, while the
  // untouched bank code, bank name and number are left out.
  expect([...sent.entries()]).toEqual([
    ["is_default", "true"],
    ["account_name", "林美"],
  ]);
  await manager.getByText("銀行戶名：林美").waitFor();
  await expect(manager.getByText("帳號：00012340567890").count()).resolves.toBe(1);
});
