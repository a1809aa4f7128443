/*
 * Checks the after-sales and account widgets in a gallery page, where each group opens one exhibit
 * by name and its tests then share that loaded page. The exhibit writes the callbacks it receives
 * into a text log, and the tests read that log to see what a tap reported. Because the log grows
 * until the next page load, most tests either look at its last entry or remember its length and
 * compare what was added. Order matters within a group for that reason. Colours, positions and
 * drawn codes are read back from the browser rather than from the markup alone.
 */
import type { Page } from "playwright-core";
import { create } from "qrcode";
import { beforeAll, describe, expect, test } from "vitest";
import { readCode39, runsOf } from "./code39";
import { darkPixels, sampleModules } from "./pixels";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

async function open(exhibit: string, sees: string): Promise<void> {
  // Loading the address anew also gives the exhibit a fresh state, with an empty log and only the
  // gallery on the stack.
  await page.goto(`${APP_URL}/e2e/gallery.html?c=${exhibit}`);
  // The many evaluateAll and count calls below do not wait for elements, so the exhibit's text has
  // to be on screen before a test starts.
  await shop.sees(sees);
}

/**
 * The log is one string with "|" between entries. Splitting an empty string yields one empty
 * entry, which the filter removes, so no calls gives an empty list.
 */
const calls = async () => (await page.getByTestId("calls").textContent())?.split("|").filter(Boolean) ?? [];
const within = (id: string) => page.getByTestId(id);
/** The routes on the stack, bottom first, each with its parameters. */
const routes = () =>
  page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
/** The labels of the buttons in a row, left to right as drawn. */
async function buttonsOf(id: string): Promise<string[]> {
  const row = within(id).locator(".ko-order-buttons button");
  // Position decides, not document order, since the style may draw the buttons in another order
  // than they are written. An order with no button row gives an empty list instead of a timeout.
  const boxes = await row.evaluateAll((els) =>
    els.map((e) => ({ text: e.textContent ?? "", x: e.getBoundingClientRect().x })),
  );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.text);
}

describe("order rows", () => {
  beforeAll(async () => {
    await open("orders", "訂單編號：A5101");
    await shop.shot("orders");
  });

  // One order for each combination of buttons, listed from left to right. An empty list means that
  // the row is absent, as for A5107 and A5108.
  test.each([
    ["A5101", ["物流詳情", "取消訂單"]],
    ["A5102", ["物流詳情"]],
    ["A5103", ["物流詳情", "申請退貨", "評價商品"]],
    ["A5104", ["物流詳情", "退貨詳情", "評價商品"]],
    ["A5105", ["物流詳情", "查看發票", "評價商品"]],
    ["A5106", ["物流詳情", "退貨詳情", "申請退貨", "查看發票", "評價商品"]],
    ["A5107", []],
    ["A5108", []],
    ["A5109", ["物流詳情"]],
  ])("order %s shows the buttons of its state", async (number, expected) => {
    expect(await buttonsOf(`order-${number}`)).toEqual(expected);
    // No button row means no divider over it either.
    expect(await within(`order-${number}`).locator("hr").count()).toBe(expected.length ? 2 : 1);
  });

  test("a button row wider than the card scrolls and opens showing its right end", async () => {
    const row = within("order-A5106").locator(".ko-order-buttons");
    const [rowBox, first, last] = await Promise.all([
      row.boundingBox(),
      row.getByText("物流詳情").boundingBox(),
      row.getByText("評價商品").boundingBox(),
    ]);
    expect(await row.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    // The first button starts left of the row's edge and the last one ends inside it, which
    // together show that the row was scrolled to its right end. The extra pixel allows for
    // fractional layout.
    expect(first!.x).toBeLessThan(rowBox!.x);
    expect(last!.x + last!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 1);
    // However wide its buttons, the card keeps the width of the list.
    const card = await within("order-A5106").boundingBox();
    expect(card!.width).toBeLessThanOrEqual(390);
  });

  test("the header, the first three pictures and the piece count", async () => {
    const fiveLines = within("order-A5106");
    // Only three pictures are drawn although the order counts 15 pieces, so the count cannot be
    // taken from the pictures.
    await expect(fiveLines.locator(".ko-thumbnail").count()).resolves.toBe(3);
    await expect(fiveLines.textContent()).resolves.toContain("共 15 件商品");
    await expect(fiveLines.textContent()).resolves.toContain("12,800");
    // 2, an absent quantity and a text that is no number: 2 + 1 + 1; the points line is not a product.
    await expect(within("order-A5103").textContent()).resolves.toContain("共 4 件商品");
    await expect(within("order-A5101").textContent()).resolves.toContain("共 1 件商品");
    // The repay button is on the card but outside the button row: the same order has an empty list
    // in the table above.
    await expect(within("order-A5108").getByText("重新付款").count()).resolves.toBe(1);
    await expect(within("order-A5101").getByText("重新付款").count()).resolves.toBe(0);
  });

  test("the row's buttons push the order screens with the order id, and the cancel and repay taps call the screen", async () => {
    await within("order-A5105").getByText("查看發票").tap();
    await shop.sees("電子發票頁");
    await shop.sees("5105");
    expect(await routes()).toEqual(["/gallery", "/invoice?id=5105"]);
    await page.goBack();
    // The leaving screen stays in the document for a moment; until it is gone it could cover the
    // next tap and would still be listed among the routes.
    await page.locator('[data-route^="/invoice"]').waitFor({ state: "detached" });
    await within("order-A5101").getByText("取消訂單").tap();
    await within("order-A5108").getByText("重新付款").tap();
    // The repay tap opens nothing and refreshes nothing.
    expect(await calls()).toEqual(["取消 A5101", "重新付款 A5108"]);
    expect(await routes()).toEqual(["/gallery"]);
  });

  test.each([
    ["the card", "A5102", null, "訂單詳情"],
    ["申請退貨", "A5103", "申請退貨", "申請退貨頁"],
  ])("closing the screen that %s opened refreshes the list", async (_, number, button, title) => {
    const before = await calls();
    const row = within(`order-${number}`);
    // A null button stands for tapping the card itself, which is exposed as a button named after
    // the order number.
    if (button) await row.getByText(button, { exact: true }).tap();
    else await row.getByRole("button", { name: `訂單編號：${number}` }).tap();
    await shop.sees(title);
    // The id is the number without its leading letter: A5102 must end the top route with ?id=5102.
    expect((await routes()).at(-1)).toMatch(new RegExp(`\\?id=${number.slice(1)}$`));
    // Nothing is logged while the screen is open; the refresh belongs to its closing, which the
    // poll below waits for.
    expect(await calls()).toEqual(before);
    await page.goBack();
    await expect.poll(calls).toEqual([...before, `重新整理 ${number}`]);
    // The second route is the pushed screen. With it gone, only the gallery is left for the next
    // case.
    await page.locator("[data-route]").nth(1).waitFor({ state: "detached" });
  });

  test("an order without an id opens its screen with the empty id", async () => {
    await within("order-A5109").getByText("物流詳情").tap();
    await shop.sees("物流詳情頁");
    // The parameter is still there, with an empty value; a missing id must not turn into text such
    // as "undefined".
    expect(await routes()).toEqual(["/gallery", "/shipping-detail?id="]);
    await page.goBack();
    await page.locator('[data-route^="/shipping-detail"]').waitFor({ state: "detached" });
  });
});

describe("progress steps and timelines", () => {
  beforeAll(async () => {
    await open("progress", "訂單成立");
    await shop.shot("progress");
  });

  const colour = (selector: string) =>
    page.locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // Written in the form in which getComputedStyle returns colours, so the strings can be compared
  // directly.
  const red = "rgb(255, 2, 0)";
  const grey = "rgb(224, 224, 224)";

  test("a bar lit up to 已出貨 lights the dots up to it and the line up to it", async () => {
    expect(await colour('[data-testid="bar-shipped"] [data-dot]')).toEqual([red, red, red, grey]);
    // The first step has no left half and the last no right half.
    expect(await colour('[data-testid="bar-shipped"] [data-half="left"]')).toEqual([red, red, grey]);
    // Left halves belong to steps two to four and right halves to steps one to three. With three
    // steps lit, the line runs red as far as the third dot, and the third step's right half is
    // already grey.
    expect(await colour('[data-testid="bar-shipped"] [data-half="right"]')).toEqual([red, red, grey]);
  });

  test("a step with neither flag is grey; with only the right flag its dot and right half light up", async () => {
    expect(await colour('[data-testid="steps-single"] [data-dot]')).toEqual([grey, red]);
    // Unlike the bar above, both steps here have two halves. The lit step colours its dot and
    // right half, and its left half stays grey.
    expect(await colour('[data-testid="steps-single"] [data-half="left"]')).toEqual([grey, grey]);
    expect(await colour('[data-testid="steps-single"] [data-half="right"]')).toEqual([grey, red]);
  });

  test("the newest event is highlighted and the rails join from the first dot to the last", async () => {
    const rows = page.locator('[data-testid="timeline"] .ko-timeline-row');
    await expect(rows.first().textContent()).resolves.toContain("包裹已送達門市");
    // The second child of a row holds its text; its colour is what sets the newest event apart
    // from the older ones.
    const textColours = await rows.evaluateAll((els) =>
      els.map((e) => getComputedStyle(e.children[1]).color),
    );
    expect(textColours[0]).toBe(red);
    expect(textColours[1]).not.toBe(red);
    const rails = await page
      .locator('[data-testid="timeline"] [data-rail]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // Rail heights in CSS pixels, in document order. They depend on the heights of the rows, so a
    // change to row spacing or text size shows up here.
    expect(rails).toEqual([70, 90, 20]);
    // A one-row timeline has its dot and no line.
    expect(await page.locator('[data-testid="timeline-one"] [data-rail]').count()).toBe(0);
    expect(await colour('[data-testid="timeline-one"] [data-dot]')).toEqual([red]);
  });

  test("a heading without a picture keeps the gap before its title", async () => {
    const heading = within("icon-text-empty");
    expect(await heading.locator("img").count()).toBe(0);
    const x = await heading.getByText("2. 妥善包裝退貨商品").evaluate((e) => e.getBoundingClientRect().left);
    const left = await heading.evaluate((e) => e.getBoundingClientRect().left);
    // Measured from the heading's own left edge, so the result does not depend on where the
    // exhibit places it.
    expect(x - left).toBe(8);
  });
});

describe("return lines and return codes", () => {
  beforeAll(async () => {
    await open("refunds", "完成退貨申請");
    await shop.shot("refunds");
  });

  // The two unticked lines show no reason at all. Of the ticked ones, "six" shows its reason,
  // while "zero" and "unknown" fall back to the prompt 請選擇.
  test.each([
    ["none", false, null, "2"],
    ["empty", false, null, "1"],
    ["six", true, "商品不符合期待", "1"],
    ["zero", true, "請選擇", "2"],
    ["unknown", true, "請選擇", "0"],
  ])("line %s: ticked %s, reason %s, quantity %s", async (id, ticked, reason, quantity) => {
    const line = within(`refund-${id}`);
    expect(await line.getByRole("checkbox").isChecked()).toBe(ticked);
    const texts = await line.textContent();
    if (reason) expect(texts).toContain(reason);
    else for (const label of ["請選擇", "商品不符合期待"]) expect(texts).not.toContain(label);
    // The quantity is the first span made up of digits only; the price 1,280 cannot match because
    // of its comma.
    await expect(line.locator("span", { hasText: /^\d+$/ }).first().textContent()).resolves.toBe(quantity);
    expect(texts).toContain("1,280");
  });

  test("the line reports its taps to the screen, which keeps the choice", async () => {
    const before = await calls();
    await within("refund-none").getByRole("checkbox").tap();
    await within("refund-six").getByRole("checkbox").tap();
    await within("refund-six").getByLabel("增加").tap();
    await within("refund-six").getByLabel("減少").tap();
    // This can still be tapped after the untick above: the line does not change by itself, so the
    // reason, which unticked lines do not show, stays on screen.
    await within("refund-six").getByText("商品不符合期待").tap();
    // The logged flag is the state being asked for: the unticked line reports true and the ticked
    // one false.
    expect((await calls()).slice(before.length)).toEqual([
      "勾選 none true",
      "勾選 six false",
      "加 six",
      "減 six",
      "原因 six",
    ]);
    // Stateless: the box shows the screen's choice until the screen redraws it.
    expect(await within("refund-none").getByRole("checkbox").isChecked()).toBe(false);
  });

  test.each([
    ["seven", "assets/images/seven_eleven.png", "R7712345"],
    ["family", "assets/images/family_mart.png", "F0098765"],
    ["home", null, "H1234"],
  ])("the %s return code", async (id, icon, code) => {
    const block = within(`code-${id}`);
    await expect(block.textContent()).resolves.toContain(`退貨便代號：${code}`);
    await expect(block.textContent()).resolves.toContain("請於5天內完成寄件");
    const img = block.locator("img");
    if (icon) {
      expect(await img.getAttribute("src")).toBe(`/${icon}`);
      // An image that fails to load keeps a natural width of 0, so this proves the file is really
      // there, which the src alone does not. It is polled because loading may still be under way.
      await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    } else expect(await img.count()).toBe(0);
    const codeColour = await block.getByText(code).evaluate((e) => getComputedStyle(e).color);
    expect(codeColour).toBe("rgb(255, 2, 0)");
  });
});

describe("the e-invoice", () => {
  beforeAll(async () => {
    await open("invoice", "電子發票證明聯");
    // Waits until the picture is decoded, so that the screenshot and the pixel checks do not run
    // against a blank space.
    await page.locator('[data-testid="invoice"] img').evaluate((e) => (e as HTMLImageElement).decode());
    await shop.shot("invoice");
  });

  test("the proof shows its period, number, amounts and both tax numbers", async () => {
    const paper = within("invoice");
    for (const text of [
      "113年3-4月",
      "AB-12345678",
      "2024-03-08",
      "隨機碼5821",
      "總計12,800元",
      "賣方24536806",
      "買方53212539",
    ])
      await expect(paper.getByText(text, { exact: true }).count()).resolves.toBe(1);
    const details = await within("invoice-item").innerText();
    // The lines are compared as a whole, so a missing, extra or reordered line fails too; blank
    // lines from the layout are dropped first.
    expect(details.split("\n").filter(Boolean)).toEqual([
      "交易明細",
      "詳購物清單",
      "銷售額：$12,800",
      "税別：應稅",
      "税額：$610",
      "總計：$12,800",
      "發票類型：公司-電子發票",
    ]);
  });

  // Absent values have fixed outcomes: the random code keeps its label with nothing after it, the
  // amounts read 0, and the buyer line disappears altogether.
  test("an invoice without a tax amount, random number or amount", async () => {
    const paper = within("invoice-plain");
    await expect(paper.getByText("隨機碼", { exact: true }).count()).resolves.toBe(1);
    await expect(paper.getByText("總計0元", { exact: true }).count()).resolves.toBe(1);
    await expect(paper.textContent()).resolves.not.toContain("買方");
    const details = await within("invoice-plain-item").innerText();
    expect(details).toContain("銷售額：$0");
    expect(details).toContain("總計：$0");
    expect(details).toContain("發票類型：個人-電子發票");
  });

  test("the barcode on the screen reads back as the shop's Code 39 text", async () => {
    const barcode = within("invoice").locator(".ko-code39");
    const box = await barcode.boundingBox();
    expect([box?.width, box?.height]).toEqual([175, 25]);
    // Read at four device pixels per point so every narrow bar spans at least two pixels.
    const sharp = await shop.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 4 });
    try {
      await sharp.goto(`${APP_URL}/e2e/gallery.html?c=invoice`);
      const rows = await darkPixels(sharp, sharp.getByTestId("invoice").locator(".ko-code39"));
      // A Code 39 symbol is the same at any height, so one row of pixels is enough; the middle one
      // stays clear of the blurred upper and lower edges.
      const middle = rows[Math.floor(rows.length / 2)];
      // The text joins values printed on the proof: 113 and 04 from the period 113年3-4月, then
      // AB12345678 without its hyphen, then the random code 5821.
      expect(readCode39(runsOf(middle))).toBe("11304AB123456785821");
    } finally {
      // Closed even when a check fails, because the browser is shared with the other tests.
      await sharp.close();
    }
  });

  // Each case gives the side, the position among the two codes in the document and the full text.
  // The right one lists two items at 6400 each, which add up to the 12,800 of the proof.
  test.each([
    [
      "left",
      0,
      "AB1234567811303085821000031f6000032001253212539245368064Ng7ax5VnsWJXAR0w3DrDkg==:**********:2:2:1:",
    ],
    ["right", 1, "**針織開襟外套:1:6400:高腰寬褲:1:6400"],
  ])("the %s QR code on the screen is the library's level-L code of the shop's text", async (_, i, text) => {
    const qr = within("invoice").locator(".ko-qrcode").nth(i);
    const box = await qr.boundingBox();
    expect([box?.width, box?.height]).toEqual([88, 88]);
    const expected = create(text, { errorCorrectionLevel: "L" }).modules;
    // The screenshot is cut into as many modules per side as the expected code has, and each is
    // read as dark or light.
    const seen = sampleModules(await darkPixels(page, qr), expected.size);
    // The library keeps its modules as one flat list of ones and zeros; turned into booleans, it
    // can be compared with the sampled list module by module.
    expect(seen).toEqual([...expected.data].map((d) => d === 1));
  });
});

describe("account rows, inputs and sign-in buttons", () => {
  beforeAll(async () => {
    await open("accounts", "林小美");
    await shop.shot("accounts");
  });

  test("the default marks follow the records, and the taps go to the screen", async () => {
    expect(await within("address-1").locator('[data-default="true"]').count()).toBe(1);
    expect(await within("address-2").locator('[data-default="false"]').count()).toBe(1);
    await expect(within("address-2").textContent()).resolves.toContain("7-ELEVEN 松仁門市");
    const before = await calls();
    // Address 1 is already the default, and the tap is reported all the same; whether to ignore it
    // is left to the screen.
    await within("address-1").getByText("預設").tap();
    await within("address-2").getByText("預設").tap();
    await within("address-2").getByText("編輯").tap();
    await within("address-2").getByText("刪除").tap();
    const bank = within("bank");
    for (const text of [
      "銀行代碼：812",
      "銀行名稱：台新銀行 信義分行",
      "銀行戶名：林小美",
      "帳號：20881000123456",
    ])
      await expect(bank.getByText(text, { exact: true }).count()).resolves.toBe(1);
    expect(await bank.getByRole("checkbox").isChecked()).toBe(false);
    await bank.getByRole("checkbox").tap();
    await bank.getByText("帳號：20881000123456").tap();
    await bank.getByText("刪除").tap();
    // The box was unticked, so its tap reports true. Tapping the account number selects the
    // account, and neither tap sets off the other's callback.
    expect((await calls()).slice(before.length)).toEqual([
      "預設 1",
      "預設 2",
      "編輯 2",
      "刪除 2",
      "預設帳戶 true",
      "選擇帳戶",
      "刪除帳戶",
    ]);
  });

  test("the field reports each edit, and the clear icon leaves the clearing to the screen", async () => {
    const field = page.getByLabel("銀行名稱");
    expect(await field.inputValue()).toBe("台新");
    await field.fill("台新銀行");
    // fill replaces the whole value in one edit, so the last entry holds the complete new text.
    expect((await calls()).at(-1)).toBe("輸入 台新銀行");
    await page.getByLabel("清除").first().tap();
    // The field is empty because the screen reacted to the report and passed an empty value back.
    expect(await field.inputValue()).toBe("");
    expect((await calls()).at(-1)).toBe("清除");
    expect(await page.getByLabel("帳號").getAttribute("inputmode")).toBe("numeric");
  });

  test("both sign-in buttons show their label and call their action", async () => {
    const buttons = page.getByText("登  入", { exact: true });
    expect(await buttons.count()).toBe(2);
    await buttons.nth(1).tap();
    expect((await calls()).at(-1)).toBe("Facebook 登入");
    // The text matches the inner label, and the button's background is painted on the element
    // around it.
    const colours = await buttons.evaluateAll((els) =>
      els.map((e) => getComputedStyle(e.parentElement!).backgroundColor),
    );
    expect(colours).toEqual(["rgb(116, 188, 78)", "rgb(73, 103, 177)"]);
  });
});

describe("coupon rows", () => {
  beforeAll(async () => {
    await open("coupons", "滿千折百");
    await shop.shot("coupons");
  });

  // Status and button are separate: 新會員 $200 has neither, so the missing button cannot be derived
  // from the status alone.
  test.each([
    ["滿千折百", null, true],
    ["新會員 $200", null, false],
    ["生日禮 $300", "已使用", false],
    ["春季 9 折", "已過期", false],
    ["不限期 $50", null, true],
  ])("%s: status %s, shop-now button %s", async (title, status, button) => {
    const card = within(`coupon-${title}`);
    const statusText = card.getByTestId("coupon-status");
    if (status) await expect(statusText.textContent()).resolves.toBe(status);
    else expect(await statusText.count()).toBe(0);
    expect(await card.getByText("馬上選購").count()).toBe(button ? 1 : 0);
    // The title of 滿千折百, a usable voucher, serves as the reference, so the test asks for a
    // difference and does not fix the dimmed colour.
    const titleColour = await card.getByTestId("coupon-title").evaluate((e) => getComputedStyle(e).color);
    // Unavailable vouchers dim their title.
    if (status)
      expect(titleColour).not.toBe(
        await within("coupon-滿千折百")
          .getByTestId("coupon-title")
          .evaluate((e) => getComputedStyle(e).color),
      );
  });

  test("the expiry and the conditions, and the shop-now tap", async () => {
    const card = within("coupon-滿千折百");
    await expect(card.textContent()).resolves.toContain("有效期至：2099-12-31 23:59");
    // innerText keeps line breaks as they are drawn, so this also checks that the two conditions
    // stand on separate lines.
    await expect(card.innerText()).resolves.toContain("滿 $1,000 可用\n全館適用");
    await card.getByText("馬上選購").tap();
    expect((await calls()).at(-1)).toBe("選購 滿千折百");
  });

  // The whole line has to go, label included, and not just the date after it.
  test("a voucher without an end date shows no expiry line", async () => {
    const card = within("coupon-不限期 $50");
    await expect(card.innerText()).resolves.toContain("滿 $500 可用\n全館適用");
    await expect(card.textContent()).resolves.not.toContain("有效期至");
  });
});

describe("message rows", () => {
  beforeAll(async () => {
    await open("messages", "活動訊息");
    await shop.shot("messages");
  });

  // A count is shown with a thousands separator. The null cases expect no badge element at all,
  // not an empty one.
  test.each([
    ["activities", "1,234"],
    ["ships", null],
    ["questions", null],
  ])("the %s row's badge", async (id, badge) => {
    const b = within(`menu-${id}`).getByTestId("message-badge");
    if (badge) await expect(b.textContent()).resolves.toBe(badge);
    else expect(await b.count()).toBe(0);
  });

  test("a category row opens as a whole", async () => {
    await within("menu-ships").getByText("物流狀態及時通知").tap();
    expect((await calls()).at(-1)).toBe("開啟 物流通知");
  });

  // The divider above the subtitle and the subtitle's button do not go together: "subtitle" and
  // "empty" both have one divider, but only the first can be tapped.
  test.each([
    ["both", 2, true],
    ["subtitle", 1, true],
    ["empty", 1, false],
  ])("the %s message shows %i dividers and its subtitle row tappable %s", async (id, dividers, tappable) => {
    const item = within(`message-${id}`);
    await expect(item.getByText("客服回覆").count()).resolves.toBe(1);
    expect(await item.locator("hr").count()).toBe(dividers);
    // The only button in a message is its subtitle row, so without a subtitle nothing in the item
    // can be tapped.
    expect(await item.locator("button").count()).toBe(tappable ? 1 : 0);
    if (tappable) {
      await item.locator("button").tap();
      expect((await calls()).at(-1)).toBe(`訊息 ${id}`);
    }
  });

  test("an activity and the delivery notices", async () => {
    await expect(within("activity").textContent()).resolves.toContain("2024-03-01 10:00");
    await within("activity").getByText("春季新品上市，全館滿千折百").tap();
    expect((await calls()).at(-1)).toBe("開啟活動");
    await expect(within("ship-5102").textContent()).resolves.toContain("共3件商品");
    // A notice with nothing to count still prints a number, 0, in the same sentence.
    await expect(within("ship-5103").textContent()).resolves.toContain("共0件商品");
    await within("ship-5103").getByText("高腰寬褲").tap();
    expect((await calls()).at(-1)).toBe("物流 5103");
    // Checked in the file's last test, after the exhibits of all groups have been opened and
    // tapped.
    expect(shop.pageErrors).toEqual([]);
  });
});
