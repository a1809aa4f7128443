/*
 * These journeys take a shopper through the member tab and the screens behind it, and check what
 * the app shows, what it keeps in storage and what the shop then answers. Most begin with
 * `memberTab`, which signs in through the sheet, and then use `onTop` to wait for a route and get
 * its element to work in. `shop` and `page` are shared and filled in by the `withShop` callback,
 * so the locator helpers are functions that look `page` up when called. Storage is read through
 * the `__e2e` hook on the window, and two journeys load the app again to see what outlives a
 * restart.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { DemoSettings } from "../demo-shop/settings";
import { newMember } from "./new_member";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

// The member tab and what it leads to: the profile and password editors, the settings with sign-out,
// and the deletion notice. Journeys that change a member register their own, so the demo member other
// journeys sign in with stays as it is.

type StorageWindow = Window & {
  /**
   * Optional because the hook is absent until the app has put it on the window, so `readStored`
   * waits for it.
   */
  __e2e?: {
    storage?: {
      ready(): Promise<void>;
      read(name: string, key: string, withNamespace?: boolean): unknown;
      write(name: string, key: string, value: unknown, withNamespace?: boolean): Promise<void>;
    };
  };
};

let shop: Shop;
let page: Page;

withShop(
  (s) => {
    shop = s;
    page = s.page;
  },
  { forget: { cookies: true } },
);

/**
 * A function, not a constant: `page` has no value yet when this module is read.
 */
const bar = () => page.locator(".index-bottom-bar");
/**
 * Several routes can be in the document at once. Hidden ones lie underneath, and one marked
 * `leaving` is still drawn while it closes, so the last of the rest is the screen the shopper can
 * use. Without the `leaving` part, a step right after `back` could act on the page that is going
 * away.
 */
const top = () => page.locator('[data-route]:not([hidden]):not([data-phase="leaving"])').last();
const alert = () => page.getByRole("alertdialog");
const header = () => page.locator(".profile-header");

/**
 * Reads one stored value through the app's own storage. The namespace flag has to match the one
 * the value was written with: the profile and avatar use the default, the cookies pass false.
 */
async function readStored(name: string, key: string, withNamespace = true): Promise<unknown> {
  await page.waitForFunction(() => (window as StorageWindow).__e2e?.storage !== undefined);
  // The function runs in the browser and can't see this test's variables, so the three values
  // travel as one argument.
  return page.evaluate(([n, k, ns]) => (window as StorageWindow).__e2e!.storage!.read(n, k, ns), [
    name,
    key,
    withNamespace,
  ] as const);
}

/** A member's pop-up shows on the home tab after a start; these journeys are not about it. */
async function closePopUp(): Promise<void> {
  const popUp = page.locator(".ko-pop-up");
  try {
    // Waits up to 3 seconds for a pop-up. None in that time is a normal outcome, so the timeout
    // ends the helper instead of failing the journey.
    await popUp.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  // The button is tapped only once the dialog has finished opening, and the helper returns only
  // when the pop-up is out of the document, so that it can't cover the next tap.
  await page.locator('.core-dialog[data-phase="shown"]').waitFor();
  await popUp.getByRole("button", { name: "關閉" }).tap();
  await popUp.waitFor({ state: "detached" });
}

/**
 * As a shopper does it: 會員 asks for a sign-in, which then opens the member tab. Off the home tab,
 * the member's pop-up stays unshown, so the demo member's pop-ups are left for the journeys about them.
 */
async function memberTab(email: string, password: string): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  await bar().getByText("會員", { exact: true }).tap();
  await page.locator(".sign-in-sheet").getByRole("heading", { name: "快速登入" }).waitFor();
  await shop.signIn(email, password);
  // The address in the header shows that the sign-in went through and that the member tab opened
  // with this member's details.
  await header().getByText(email).waitFor();
}

async function answerAlert(text: string): Promise<void> {
  // The label is polled, so an alert that is still on its way gets time to appear. The match is
  // exact; a title and its message are parted by a line break, as in the required-field alert of
  // the profile editor.
  await expect.poll(() => alert().getAttribute("aria-label")).toBe(text);
  await alert().getByRole("button", { name: "確定" }).tap();
  // Waiting for the alert to go matters where alerts follow each other, as in the password
  // journey: otherwise the next lookup could find the old one.
  await alert().waitFor({ state: "detached" });
}

/** The named route on top (its path, or its path and query when `route` has one), once it is there. */
async function onTop(route: string): Promise<Locator> {
  const shown = async () => {
    const current = await shop.currentRoute();
    // Without a query in `route`, the current one is cut at its question mark: `/web_view?x=1`
    // counts as `/web_view`. With one, as in `/orders?id=1`, path and query must both match.
    return route.includes("?") ? current : current.split("?")[0];
  };
  await expect.poll(shown).toBe(route);
  return top();
}

async function back(): Promise<void> {
  await top().getByRole("button", { name: "返回" }).tap();
}

test("the member tab shows the demo member and opens the order list from a column and from 查看全部訂單", async () => {
  await memberTab(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await header().getByText("王小明").waitFor();
  for (const text of [
    "歡迎光臨 禾栗！",
    "訂單查詢",
    "我的服務",
    "紅利點數",
    "貨到通知",
    "客服訊息",
    "地址",
    "設定",
  ])
    await shop.sees(text);
  await shop.shot("member-centre");
  await page.getByText("已出貨", { exact: true }).tap();
  // The query is part of the check, because the column and the link below open the same screen and
  // differ only in `id`: 1 here, 5 for 查看全部訂單.
  await onTop("/orders?id=1");
  await back();
  await page.getByText("查看全部訂單").tap();
  await onTop("/orders?id=5");
});

test("a photo from 相簿 is drawn in 大頭照 and is still there after a restart", async () => {
  const { email, password } = await newMember();
  await memberTab(email, password);
  await page.getByRole("button", { name: "大頭照" }).tap();
  // Listening starts before the tap, since the event could otherwise pass unheard. The promise is
  // awaited only after the tap that causes it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相簿" }).tap();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: await bluePicture() });
  // A locator is looked up afresh at each use, so this one also serves after the reload below.
  const photo = page.getByRole("button", { name: "大頭照" }).locator("img.profile-avatar-photo");
  await expect.poll(() => photo.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
  const size = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The natural size is that of the picture data, not of the box it is drawn in. The source is 200
  // by 120, so a photo that had merely been scaled by styles would give 200 here and fail.
  expect(Math.max(...size)).toBeLessThanOrEqual(62);

  await page.reload();
  await shop.waitForShell();
  await closePopUp();
  await bar().getByText("會員", { exact: true }).tap();
  await expect.poll(() => photo.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
  // The header could draw the photo from elsewhere; this shows that the picture itself is in
  // storage, as a data URL.
  expect(await readStored("setting", "avatar")).toMatch(/^data:image\/png;base64,/);
  await shop.shot("member-photo");
});

test("a name edited in 個人資訊 shows in the header; a refused one keeps the editor", async () => {
  const { email, password } = await newMember("林小美");
  await memberTab(email, password);
  await header().getByText("林小美").tap();
  const editor = await onTop("/profile-editor");
  const name = editor.getByRole("textbox", { name: "請輸入姓名" });
  await expect(name.inputValue()).resolves.toBe("林小美");
  await editor.getByText(email).waitFor();
  await name.tap();
  await editor.getByRole("button", { name: "清除" }).tap();
  await expect(name.inputValue()).resolves.toBe("");
  await editor.getByRole("button", { name: "儲存" }).tap();
  await answerAlert("欄位格式錯誤\n此欄位為必填");
  // The refused save must leave the shopper in the editor, where the next lines go on with the
  // same fields.
  await expect(shop.currentRoute()).resolves.toBe("/profile-editor");

  await name.fill("林美美");
  const epaper = editor.getByRole("switch", { name: "禾栗優惠電子報" });
  // The switch is seen off before the tap, so the stored `subscribe_epaper: 1` further down can
  // only come from this change.
  await expect(epaper.getAttribute("aria-checked")).resolves.toBe("false");
  await epaper.tap();
  await expect(epaper.getAttribute("aria-checked")).resolves.toBe("true");
  await shop.shot("member-profile-editor");
  await editor.getByRole("button", { name: "儲存" }).tap();
  await header().getByText("林美美").waitFor();
  expect(await readStored("setting", "profile")).toMatchObject({ fullname: "林美美", subscribe_epaper: 1 });
});

test("a password change through its three checks and a wrong old password; then the new one signs in", async () => {
  const { email, password } = await newMember();
  await memberTab(email, password);
  await header().getByText(email).tap();
  await (await onTop("/profile-editor")).getByText("變更密碼").tap();
  const editor = await onTop("/password-editor");
  // A password input has no textbox role, so a lookup by role alone would miss it. The label
  // lookup finds the field in that case.
  const field = (hint: string) => editor.getByRole("textbox", { name: hint }).or(editor.getByLabel(hint));
  await expect(field("請輸入舊密碼").getAttribute("type")).resolves.toBe("password");
  const save = () => editor.getByRole("button", { name: "儲存" }).tap();

  // Each save gets one check further. With the new password empty, the wrong old one isn't
  // mentioned yet; it is reported only after both new entries agree.
  await save();
  await answerAlert("舊密碼是必填欄位");
  await field("請輸入舊密碼").fill("wrongpass1");
  await save();
  await answerAlert("新密碼是必填欄位");
  await field("請輸入新密碼").fill("meadow2025");
  await field("請再次輸入新密碼").fill("meadow2026");
  await save();
  await answerAlert("新密碼與確認密碼不一致");
  await field("請再次輸入新密碼").fill("meadow2025");
  await save();
  await answerAlert("舊密碼不正確");
  // A refused change keeps what was typed, so only the old password has to be filled in again.
  await expect(field("請輸入新密碼").inputValue()).resolves.toBe("meadow2025");
  await shop.shot("member-password-editor");

  await field("請輸入舊密碼").fill(password);
  await save();
  await expect.poll(() => shop.currentRoute()).toBe("/profile-editor");
  await expect(alert().count()).resolves.toBe(0);

  // The login goes straight to the shop, past the app. A token in the reply proves that the shop
  // itself took the new password.
  const login = new FormData();
  login.append("email", email);
  login.append("password", "meadow2025");
  const res = await fetch(`${SHOP_URL}/v1/login`, { method: "POST", body: login });
  expect(((await res.json()) as { token?: string }).token).toBeTruthy();
});

test("the push switch turned off, then a refused switch that stays where it was", async () => {
  const { email, password } = await newMember();
  await memberTab(email, password);
  await page.getByText("設定", { exact: true }).tap();
  const settings = await onTop("/settings");
  const push = settings.getByRole("switch", { name: "推播通知" });
  // Polled, as the switch may be drawn before the member's preference is known. It has to be on
  // first, or the tap below would not turn it off.
  await expect.poll(() => push.getAttribute("aria-checked")).toBe("true");
  await settings.getByText("APP 版本").waitFor();
  await shop.shot("member-settings");
  await push.tap();
  await expect.poll(() => push.getAttribute("aria-checked")).toBe("false");
  expect(await readStored("setting", "profile")).toMatchObject({ is_allow_notification: 0 });

  // From here the shop answers the preference request with a 500. The switch is off at this point,
  // so a failed attempt to turn it on must leave both the switch and the stored profile at off.
  await shop.cutShop("/v1/members/messages/preference", 500);
  await push.tap();
  await answerAlert("系統忙碌中，請稍後再試");
  await expect(push.getAttribute("aria-checked")).resolves.toBe("false");
  // The stored profile is compared after the shop is back; it must still hold 0 from the first
  // tap.
  await shop.restoreShop();
  expect(await readStored("setting", "profile")).toMatchObject({ is_allow_notification: 0 });
});

test("the deletion notice, and 聯絡客服 opens the request form in the in-app web page", async () => {
  await memberTab(DemoSettings.memberEmail, DemoSettings.memberPassword);
  await page.getByText("設定", { exact: true }).tap();
  await (await onTop("/settings")).getByText("刪除會員帳號").tap();
  const notice = (await onTop("/delete-account")).locator(".delete-account-notice");
  await expect(notice.textContent()).resolves.toContain(
    "若您確定刪除帳號，即表示同意放棄上述權益： 請點選下方【聯絡客服】按鈕",
  );
  await shop.shot("member-delete-account");
  await top().getByRole("button", { name: "聯絡客服" }).tap();
  const web = await onTop("/web_view");
  await web.getByText("聯絡客服").first().waitFor();
  // The in-app web page shows the request form, which answers its own sending.
  const form = web.frameLocator(".web-view-box iframe");
  // The form is a document of its own inside the iframe and loads after the screen around it,
  // hence the longer wait.
  await form.getByText("刪除會員帳號申請").first().waitFor({ timeout: 15_000 });
  await shop.shot("member-revoke-form");
});

test("sign-out cancelled keeps the member; confirmed: home tab, no cookies kept, 會員 asks for a sign-in", async () => {
  const { email, password } = await newMember();
  await memberTab(email, password);
  // Seeds a stored cookie so that the empty list after sign-out means something: the value was
  // there and was removed.
  await page.evaluate(() =>
    (window as StorageWindow).__e2e!.storage!.write("setting", "cookies", ["sid=guest1"], false),
  );
  // A cookie the shop's pages left in the web view, which the browser's web view shares with the app.
  await page.evaluate(() => {
    // Set without HttpOnly, which script can't do anyway, so `document.cookie` can show both that
    // it survives the cancel and that it goes on sign-out.
    document.cookie = "shop_session=member1; Path=/";
  });
  await page.getByText("設定", { exact: true }).tap();
  const settings = await onTop("/settings");
  await settings.getByText("登出", { exact: true }).tap();
  const confirm = page.getByRole("alertdialog");
  await confirm.getByText("即將登出").waitFor();
  await confirm.getByRole("button", { name: "取消" }).tap();
  await confirm.waitFor({ state: "detached" });
  await expect(shop.currentRoute()).resolves.toBe("/settings");
  // Cancelling must leave the cookie as well as the route, otherwise part of the sign-out would
  // have run before the confirmation.
  await expect(page.evaluate(() => document.cookie)).resolves.toContain("shop_session=member1");

  await settings.getByText("登出", { exact: true }).tap();
  await confirm.getByRole("button", { name: "登出" }).tap();
  await expect.poll(() => page.locator(".index-page").getAttribute("data-tab")).toBe("/home");
  // Read once, not polled: by the time the home tab shows, the stored cookies must already be
  // gone. The browser's own cookie, on the next line, is given time.
  expect(await readStored("setting", "cookies", false)).toEqual([]);
  await expect.poll(() => page.evaluate(() => document.cookie)).not.toContain("shop_session");
  await bar().getByText("會員", { exact: true }).tap();
  await page.locator(".sign-in-sheet").getByRole("heading", { name: "快速登入" }).waitFor();
});

/** A 200 by 120 blue picture, made by the browser itself. */
async function bluePicture(): Promise<Buffer> {
  // Drawn in the page, so the journey needs no picture file. The data URL is split at its comma
  // and only the base64 part comes back, which Buffer turns into the PNG's bytes.
  const data = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 200;
    canvas.height = 120;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#2f6fd0";
    g.fillRect(0, 0, 200, 120);
    return canvas.toDataURL("image/png").split(",")[1];
  });
  return Buffer.from(data, "base64");
}

test("each visit of the member tab asks once for the profile and once for the order counts", async () => {
  await memberTab(DemoSettings.memberEmail, DemoSettings.memberPassword);
  // A new start with the member kept: the tab's first visit of this launch.
  await shop.launch();
  // The listener below is added only after the launch and the pop-up are done, so requests made
  // while starting don't count towards the visit.
  await shop.waitForShell();
  await closePopUp();
  const asked = new Map<string, number>();
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    // Only GET counts, so saving a profile would not be taken for a read, and the path is compared
    // without its query.
    if (r.method() === "GET" && (path === "/v1/members/profile" || path === "/v1/members/orders/count"))
      asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  await bar().getByText("會員", { exact: true }).tap();
  await header().getByText("王小明").waitFor();
  await expect.poll(() => asked.get("/v1/members/orders/count") ?? 0).toBeGreaterThan(0);
  // A second request would leave in the same frames as the first; give it room to show.
  await page.waitForTimeout(1500);
  // Comparing the whole map catches a missing request as well as a doubled one.
  expect(Object.fromEntries(asked)).toEqual({ "/v1/members/profile": 1, "/v1/members/orders/count": 1 });

  // Every later visit asks again, once.
  await bar().getByText("分類", { exact: true }).tap();
  await bar().getByText("會員", { exact: true }).tap();
  await expect.poll(() => asked.get("/v1/members/orders/count")).toBe(2);
  await page.waitForTimeout(1500);
  // The counts run on from the first visit: 1 + 1 = 2 for both paths. A 3 would mean this visit
  // asked twice.
  expect(Object.fromEntries(asked)).toEqual({ "/v1/members/profile": 2, "/v1/members/orders/count": 2 });
});
