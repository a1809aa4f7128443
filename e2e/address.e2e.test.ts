/*
 * Drives the real app in a browser against the demo shop and checks both what the screens show and
 * what the app sends. A test first creates a member over HTTP, then signs in through openBook, and
 * from there works with touch alone, reading the page through small locator functions that are
 * evaluated afresh at each use. Those functions close over the shared shop and page, which the
 * setup hook fills in, so they work only inside a running test. Some tests also write addresses
 * straight to the shop, to prepare a full book or to play a second device.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, test } from "vitest";
import { memberPassword, newMember } from "./new_member";
import { SHOP_URL } from "./ports";
import type { Shop } from "./shop";
import { hiddenWidth } from "./whole";
import { withShop } from "./with_shop";

// The address book, the address editor and the store picker, as a member keeps pick-up stores and
// home addresses. Each journey has a member of its own, so the book starts as the journey needs.

let shop: Shop;
let page: Page;

// Each journey is a new device: nothing stored from an earlier member. Faults here hit one request
// each and end by themselves: other journeys share the demo shop.
withShop((s) => {
  shop = s;
  page = s.page;
}, "newContext");

/** A new member whose welcome pop-ups were seen on another device; they would stand over the book. */
async function bookMember(): Promise<{ email: string; password: string; auth: Record<string, string> }> {
  const member = await newMember("陳小華", "book");
  // Both pop-ups are marked as seen before the app signs in, so they are already dealt with when
  // it first asks for them.
  for (const id of [31, 32])
    await fetch(`${SHOP_URL}/v1/members/popup/${id}`, { method: "PUT", headers: member.auth });
  return member;
}

/** Saves an address behind the app's back, as another device of the member would. */
async function addAtShop(auth: Record<string, string>, word: string, fields: Record<string, string>) {
  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // the body needs.
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.set(k, v);
  const res = await fetch(`${SHOP_URL}/v1/members/addresses/${word}`, {
    method: "POST",
    headers: auth,
    body,
  });
  const reply = await res.json();
  // The reply's own status field is checked rather than the HTTP code, and the whole reply is the
  // failure message, so a refused address stops the test here and not later at a missing row.
  expect(reply, JSON.stringify(reply)).toMatchObject({ status: true });
}

/**
 * The number makes each address recognisable in the list: home(2) gives 陳2 at 臺北市信義區松仁路2號. City
 * and town stand at the front of the address, which the editing tests rely on when they expect the
 * three parts to be split.
 */
const home = (n: number) => ({
  receiver_name: `陳${n}`,
  zipcode: "110",
  address: `臺北市信義區松仁路${n}號`,
});

/** Signs the member in and opens the address book. */
async function openBook(email: string): Promise<void> {
  await shop.launch();
  await shop.waitForShell();
  // The member's own storage is in place once the sign-in upkeep asks for the member's cart.
  const upkept = page.waitForRequest((r) => r.url().includes("/v1/cart/quantity"));
  // The wait is set up before the sign-in and awaited after it, because waitForRequest sees only
  // requests sent once it is listening; set up later, it could miss the cart request and time out.
  await shop.signIn(email, memberPassword);
  await upkept;
  // Goes to the book through the page's test hook. If the hook is absent the optional calls do
  // nothing, and the failure shows as a timeout in the next wait.
  await page.evaluate(() => (window as { __e2e?: { open?: (p: string) => void } }).__e2e?.open?.("/address"));
  await shown("/address");
}

/** Waits until the route (its path; the name carries the query too) has come in. */
const shown = (route: string) =>
  page.locator(`:is([data-route="${route}"], [data-route^="${route}?"])[data-phase="shown"]`).waitFor();
/**
 * More than one page can be in the document at once, for example the editor over the book; the
 * last one in document order is taken as the uppermost.
 */
const top = () => page.locator('[data-kind="page"][data-phase="shown"]').last();
/**
 * The tabs' pages exist side by side, so the rows are looked up only in the page not hidden from
 * assistive technology. Without this scope a count would mix the kinds of address.
 */
const shownPage = () => page.locator('.address-body .ko-page[aria-hidden="false"]');
const rows = () => shownPage().locator(".ko-address-item");
const selectedTab = () => page.locator('.address-tabs [aria-selected="true"]');
/**
 * Matches only while the sheet's phase is "shown". Waiting for this locator to be detached
 * therefore ends as soon as the phase changes, which can be before the element has left the
 * document; wait on the bare .core-sheet class where it must be gone.
 */
const sheet = () => page.locator('.core-sheet[data-phase="shown"]');
const pickerTabs = () => sheet().getByRole("tab");
const ok = () => sheet().getByRole("button", { name: "確定" });
const dialog = () => page.locator('.core-dialog[data-phase="shown"]').last();

/** Taps entries of the picker's list, one step after another. */
async function pick(...names: string[]): Promise<void> {
  // Each tap waits for its entry to appear, so a list that is still loading needs no wait of its
  // own. The names must match exactly and be given in the picker's order, from city downwards.
  for (const name of names) {
    await sheet().locator(".address-picker-entry").getByText(name, { exact: true }).tap();
  }
}

/** Taps "儲存" and reads the alert it raised, then closes it. */
async function saveRefused(): Promise<string> {
  await top().getByRole("button", { name: "儲存" }).tap();
  // The dialog's text includes its button, so "地址是必填欄位" followed by 確定 is cut down to the message
  // alone.
  const text = (await dialog().innerText()).replace(/\s*確定\s*$/, "").trim();
  // The alert has to be closed before returning, or it would stand over the form for the next
  // step.
  await dialog().getByRole("button", { name: "確定" }).tap();
  return text;
}

/** The address requests the app sends, with their bodies. */
function recordWrites(): Request[] {
  // The array is returned at once and goes on filling as requests leave, so call this before the
  // action to be recorded and read it afterwards. Reads of the book are left out; what remains is
  // in sending order.
  const writes: Request[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/v1/members/addresses/") && r.method() !== "GET") writes.push(r);
  });
  return writes;
}

/** One finger moving from one point to another through the device, as a shopper's swipe or pull. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // The touches go through the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", from.x, from.y);
  // The path is cut into twelve equal moves, so that the app sees a continuous gesture instead of
  // a jump: from x 340 to x 40 each move covers 25 pixels.
  for (let i = 1; i <= 12; i++)
    await touch("touchMove", from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
  await touch("touchEnd", to.x, to.y);
  await cdp.detach();
}

/** Drags the open sheet down by its handle until it closes. */
async function dragSheetAway(): Promise<void> {
  const grabber = await sheet().locator(".core-sheet-grabber").boundingBox();
  if (!grabber) throw new Error("the sheet has no handle");
  // Starts 8 pixels below the top of the handle and ends 312 pixels further down, in moves of 26
  // pixels.
  await drag({ x: 195, y: grabber.y + 8 }, { x: 195, y: grabber.y + 320 });
  // Waits for the element itself to go, whatever its phase, so that the next tap cannot land on a
  // sheet still closing.
  await page.locator(".core-sheet").waitFor({ state: "detached" });
}

// Another journey resets the demo shop while it runs, which takes this journey's member with it;
// a journey that loses its member runs once more with a new one.
describe("the address book", { retry: 1 }, () => {
  test("a 7-11 store through city, town, road and store; a new city clears the store first", async () => {
    const { email } = await bookMember();
    await openBook(email);
    await expect(selectedTab().textContent()).resolves.toBe("7-11");
    await shownPage().getByText("目前沒有資料").waitFor();
    await shop.tap("新增");
    await shown("/address-editor");
    await expect(top().locator("h1").textContent()).resolves.toBe("新增7-11門市");
    await shop.sees("若常用門市沒有在列表中，可能是該門市已暫停提供取貨服務。");
    await top().getByLabel("收件人姓名").fill("陳小華");
    await shop.tap("選擇7-11取件門市");
    await sheet().waitFor();
    await expect.poll(() => pickerTabs().allTextContents()).toEqual(["縣市", "鄉鎮市區", "路段", "門市"]);
    await expect(ok().isDisabled()).resolves.toBe(true);
    // These names are fixed entries in the demo shop's store directory, where 博愛門市 is the first
    // store of 博愛路 in zip code 100. The generated stores around it would change with the
    // directory.
    await pick("臺北市", "中正區", "博愛路", "7-11 博愛門市");
    await expect
      .poll(() => pickerTabs().allTextContents())
      .toEqual(["臺北市", "中正區", "博愛路", "7-11 博愛門市"]);
    await expect(ok().isEnabled()).resolves.toBe(true);
    // The chosen store's name shows whole beside 確定, the strip scrolled to it.
    const strip = sheet().getByRole("tablist");
    await expect.poll(() => hiddenWidth(pickerTabs().last().locator("span"), strip)).toBe(0);
    await shop.shot("address-picker-store");
    await pickerTabs().first().tap();
    await pick("新北市");
    // The three later tabs fall back to their captions, so a store from the old city cannot be
    // confirmed under the new one.
    await expect.poll(() => pickerTabs().allTextContents()).toEqual(["新北市", "鄉鎮市區", "路段", "門市"]);
    await expect(ok().isDisabled()).resolves.toBe(true);
    await pick("板橋區", "文化路一段", "7-11 文化門市");
    await ok().tap();
    await sheet().waitFor({ state: "detached" });
    await shop.sees("7-11 文化門市-新北市板橋區文化路一段188號");
    await shop.shot("address-editor-store");
    await top().getByRole("button", { name: "儲存" }).tap();
    await shown("/address");
    await expect.poll(() => rows().allInnerTexts()).toEqual([expect.stringContaining("7-11 文化門市")]);
    // The form was saved without any choice about a default; the only address of its kind still
    // carries the mark.
    await expect(rows().first().locator('[data-default="true"]').count()).resolves.toBe(1);
    await shop.shot("address-book-store");
  });

  test("a home address through the validation texts, its street kept across a second town", async () => {
    const { email } = await bookMember();
    await openBook(email);
    await page.locator(".address-tabs").getByText("宅配").tap();
    await expect.poll(() => selectedTab().textContent()).toBe("宅配");
    await shop.tap("新增");
    await shown("/address-editor");
    await expect(top().locator("h1").textContent()).resolves.toBe("新增收貨地址");
    // The form reports one missing field at a time, in the order address, name, town. Each step
    // below fills just the field last named, so the next refusal shows that the check has moved
    // on.
    expect(await saveRefused()).toBe("地址是必填欄位");
    const street = top().getByLabel("詳細地址");
    expect((await street.boundingBox())?.height).toBeGreaterThanOrEqual(142);
    await street.fill("復興南路一段1號");
    expect(await saveRefused()).toBe("收件人姓名是必填欄位");
    await top().getByLabel("收件人姓名").fill("陳小華");
    expect(await saveRefused()).toBe("縣市、市區鄉鎮是必填欄位");
    await shop.tap("縣市、市區鄉鎮");
    await sheet().waitFor();
    await expect.poll(() => pickerTabs().allTextContents()).toEqual(["縣市", "鄉鎮市區"]);
    await pick("臺北市", "大安區");
    await ok().tap();
    await sheet().waitFor({ state: "detached" });
    await shop.sees("臺北市大安區");
    await shop.tap("臺北市大安區");
    // The city is picked again although it stays the same, then another town; the street typed
    // earlier must survive this.
    await pick("臺北市", "信義區");
    await ok().tap();
    await sheet().waitFor({ state: "detached" });
    await shop.sees("臺北市信義區");
    await expect(street.inputValue()).resolves.toBe("復興南路一段1號");
    // The wait above ends when the sheet leaves its shown phase; this one waits until the element
    // is gone, so the picture does not catch it closing.
    await page.locator(".core-sheet").waitFor({ state: "detached" });
    await shop.shot("address-editor-home");
    await top().getByRole("button", { name: "儲存" }).tap();
    await shown("/address");
    await expect
      .poll(() => rows().allInnerTexts())
      .toEqual([expect.stringContaining("臺北市信義區復興南路一段1號")]);
  });

  test("the first 全家 address is sent as the default, the second without; the first stays the default", async () => {
    const { email } = await bookMember();
    // Listening starts before the book opens; the reads made on the way are filtered out, so the
    // list holds the two saves only.
    const writes = recordWrites();
    await openBook(email);
    await page.locator(".address-tabs").getByText("全家").tap();
    for (const [town, road, store] of [
      ["南港區", "南港路二段", "全家 南港店"],
      ["大安區", "復興南路一段", "全家 大安復興店"],
    ]) {
      await shop.tap("新增");
      await shown("/address-editor");
      await expect(top().locator("h1").textContent()).resolves.toBe("新增全家門市");
      await top().getByLabel("收件人姓名").fill("陳小華");
      await shop.tap("選擇全家取件門市");
      await pick("臺北市", town, road, store);
      await ok().tap();
      await sheet().waitFor({ state: "detached" });
      await top().getByRole("button", { name: "儲存" }).tap();
      // The second round must not begin before the book is back, because whether an address is
      // sent as the default depends on the first one being saved.
      await shown("/address");
    }
    await expect.poll(() => rows().count()).toBe(2);
    expect(writes.map((w) => w.url().replace(SHOP_URL, ""))).toEqual([
      "/v1/members/addresses/family_mart",
      "/v1/members/addresses/family_mart",
    ]);
    const [first, second] = writes.map((w) => w.postData() ?? "");
    // In a multipart body the field's header is followed by an empty line and then the value,
    // which is what this pattern spells out.
    expect(first).toMatch(/name="is_default"\r\n\r\ntrue/);
    // The second form leaves the field out altogether; it does not send "false".
    expect(second).not.toContain('name="is_default"');
    expect(second).toContain("臺北市大安區復興南路一段300號");
    await expect(rows().first().locator('[data-default="true"]').count()).resolves.toBe(1);
    await expect(rows().nth(1).locator('[data-default="false"]').count()).resolves.toBe(1);
    await shop.shot("address-book-family-mart");
  });

  test("with three addresses of a kind, 新增 says the limit; a deletion goes only after its confirmation", async () => {
    const { email, auth } = await bookMember();
    // Saved one after another, not in parallel, so that the rows stand in the order 1, 2, 3.
    for (const n of [1, 2, 3]) await addAtShop(auth, "home", home(n));
    await openBook(email);
    await page.locator(".address-tabs").getByText("宅配").tap();
    await expect.poll(() => rows().count()).toBe(3);
    await shop.tap("新增");
    await expect(dialog().innerText()).resolves.toContain("超商或收貨地址已達上限");
    await dialog().getByRole("button", { name: "確定" }).tap();
    await expect(shop.currentRoute()).resolves.toBe("/address");
    await rows().nth(1).getByRole("button", { name: "刪除" }).tap();
    await expect(dialog().innerText()).resolves.toContain("即將刪除地址");
    await shop.shot("address-delete-confirm");
    await dialog().getByRole("button", { name: "取消" }).tap();
    // A row that stays gives no event to wait for. The pause leaves time for a mistaken deletion
    // to show before the rows are counted.
    await page.waitForTimeout(300);
    await expect(rows().count()).resolves.toBe(3);
    await rows().nth(1).getByRole("button", { name: "刪除" }).tap();
    await dialog().getByRole("button", { name: "刪除" }).tap();
    // The second row was deleted, so addresses 1 and 3 remain, in their old order.
    await expect
      .poll(() => rows().allInnerTexts())
      .toEqual([expect.stringContaining("松仁路1號"), expect.stringContaining("松仁路3號")]);
  });

  test("after a swipe to 全家, 新增 makes a FamilyMart address; a pull shows what another device added", async () => {
    const { email, auth } = await bookMember();
    await openBook(email);
    // A swipe of 300 pixels to the left, from the 7-11 page to the next tab.
    await drag({ x: 340, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => selectedTab().textContent()).toBe("全家");
    await addAtShop(auth, "family_mart", {
      receiver_name: "陳小華",
      store_id: "F006563",
      store_name: "全家 南港店",
      zipcode: "115",
      address: "臺北市南港區南港路二段13號",
    });
    // The shop already holds the address, but the list still shows as empty; this makes sure that
    // the pull below is what brings the row in.
    await shownPage().getByText("目前沒有資料").waitFor();
    await drag({ x: 200, y: 200 }, { x: 200, y: 500 });
    await expect.poll(() => rows().allInnerTexts()).toEqual([expect.stringContaining("全家 南港店")]);
    await shop.tap("新增");
    await shown("/address-editor");
    await expect(top().locator("h1").textContent()).resolves.toBe("新增全家門市");
    await shop.sees("選擇全家取件門市");
  });

  test("預設 moves the check mark; 編輯 starts from the stored address without its city and town", async () => {
    const { email, auth } = await bookMember();
    for (const n of [1, 2]) await addAtShop(auth, "home", home(n));
    await openBook(email);
    await page.locator(".address-tabs").getByText("宅配").tap();
    await expect.poll(() => rows().count()).toBe(2);
    const marks = () =>
      rows()
        .locator("[data-default]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-default")));
    // addAtShop sent no default flag for either address, and the one saved first holds the mark.
    await expect(marks()).resolves.toEqual(["true", "false"]);
    await rows().nth(1).getByRole("button", { name: "預設" }).tap();
    await expect.poll(marks).toEqual(["false", "true"]);
    // The picker, opened once and dragged away, leaves the city-and-town directory on the device.
    await shop.tap("新增");
    await shown("/address-editor");
    await shop.tap("縣市、市區鄉鎮");
    // The entry proves that the directory has arrived; dragging the sheet away earlier could leave
    // nothing stored.
    await sheet().locator(".address-picker-entry").getByText("臺北市", { exact: true }).waitFor();
    await dragSheetAway();
    await top().getByRole("button", { name: "返回" }).tap();
    await shown("/address");
    await rows().first().getByRole("button", { name: "編輯" }).tap();
    await shown("/address-editor");
    await expect(top().locator("h1").textContent()).resolves.toBe("編輯收貨地址");
    await expect(top().getByLabel("收件人姓名").inputValue()).resolves.toBe("陳1");
    await expect(top().locator(".address-editor-picker").innerText()).resolves.toBe("臺北市信義區");
    const street = top().getByLabel("詳細地址");
    // The stored 臺北市信義區松仁路1號 is split: city and town go to the picker field, and the street field
    // keeps 松仁路1號.
    await expect(street.inputValue()).resolves.toBe("松仁路1號");
    await street.fill("松仁路99號");
    await top().getByRole("button", { name: "儲存" }).tap();
    await shown("/address");
    await expect.poll(() => rows().first().innerText()).toContain("臺北市信義區松仁路99號");
    // Saving an edit to the first address leaves the default on the second.
    await expect.poll(marks).toEqual(["false", "true"]);
  });

  test("編輯 on a device where the picker never ran shows the stored city, town and street apart", async () => {
    const { email, auth } = await bookMember();
    await addAtShop(auth, "home", home(5));
    await openBook(email);
    await page.locator(".address-tabs").getByText("宅配").tap();
    await rows().first().getByRole("button", { name: "編輯" }).tap();
    await shown("/address-editor");
    // Polled, unlike the same check in the test before: without a stored directory the split may
    // come in after the editor is already shown.
    await expect.poll(() => top().locator(".address-editor-picker").innerText()).toBe("臺北市信義區");
    const street = top().getByLabel("詳細地址");
    await expect.poll(() => street.inputValue()).toBe("松仁路5號");
    await street.fill("松仁路55號");
    await top().getByRole("button", { name: "儲存" }).tap();
    await shown("/address");
    await expect.poll(() => rows().first().innerText()).toContain("臺北市信義區松仁路55號");
  });

  test("a directory that fails to load shows why; dragging the sheet away and opening it again fetches anew", async () => {
    const { email } = await bookMember();
    await openBook(email);
    await shop.tap("新增");
    await shown("/address-editor");
    // Set only once the editor is open, just before the picker asks for its towns. It covers a
    // single request, so the second opening gets a real answer.
    await shop.fault("/v1/store/seven_eleven/towns", "500", { times: 1 });
    await shop.tap("選擇7-11取件門市");
    await sheet().getByText("系統忙碌中，請稍後再試").waitFor();
    await sheet().getByText("重試").waitFor();
    await shop.shot("address-picker-error");
    await dragSheetAway();
    await shop.sees("選擇7-11取件門市");
    await shop.tap("選擇7-11取件門市");
    await sheet().locator(".address-picker-entry").getByText("臺北市", { exact: true }).waitFor();
    // One entry for each of Taiwan's 22 cities and counties; the wait above makes sure the list
    // has loaded before it is counted.
    await expect(sheet().locator(".address-picker-entry").count()).resolves.toBe(22);
  });
});
