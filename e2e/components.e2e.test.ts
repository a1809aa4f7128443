/*
 * Loads named exhibits of a gallery page in a browser through Playwright and checks what a shopper
 * would get: text, computed styles, box sizes, and calls recorded on the page's `window.__gallery`
 * object. A test normally opens its exhibit with one shared helper, acts on it by tap or click,
 * then reads the outcome back from the DOM or from those recordings. The page and shop handles are
 * module variables filled in by a setup callback, so they are read when a test runs and not while
 * the suites are being declared. State inside the document is dropped by the next navigation, but
 * network routes belong to the page, so tests that stub an address remove the stub at their end.
 * Outcomes that arrive later are polled for, while checks that nothing happened come after a
 * visible result or a fixed wait.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { screenshot } from "./browser";
import { APP_URL } from "./ports";
import type { Shop } from "./shop";
import { withShop } from "./with_shop";

let shop: Shop;
let page: Page;

withShop((s) => {
  shop = s;
  page = s.page;
});

/**
 * Starts a test on a freshly loaded document, which drops switches an earlier test set on
 * `window`. The query is appended as it is, so it must begin with "&" and already be
 * percent-encoded. Returning after the route element appears lets callers use immediate,
 * non-polling reads for content that is drawn with it.
 */
async function exhibit(name: string, query = ""): Promise<void> {
  // Emptied in place, so the shop's own array is the one cleared, and before navigation, so errors
  // raised while the exhibit loads still count against this test.
  shop.pageErrors.length = 0;
  await page.goto(`${APP_URL}/e2e/gallery.html?c=${name}${query}`);
  await page.locator('[data-route="/gallery"]').waitFor();
}

/**
 * `launched` and `signIns` are recordings that tests read, while `canLaunch` and `signInSucceeds`
 * are switches that tests set. The helper below sends its reader into the page as source text, so
 * a reader cannot use variables from the test around it, and what it returns must survive
 * serialisation.
 */
type Gallery = { launched: string[]; canLaunch: boolean; signInSucceeds: boolean; signIns: number };
/** Reads the exhibit's recording hooks inside the page. */
const gallery = <T>(read: (g: Gallery & { ports: Record<string, { calls: unknown[] }> }) => T) =>
  page.evaluate(`(${read.toString()})(window.__gallery)`) as Promise<T>;

describe("price", () => {
  test.each([
    ["promotion", "$ 1,280 1,590", "1,590"],
    ["no-list", "$ 1,280", null],
    ["same-list", "$ 1,290", null],
    ["free", "$ 0", null],
  ])("%s shows %s", async (id, text, struck) => {
    await exhibit("price");
    const box = page.getByTestId(`price-${id}`);
    // The text of the whole box is compared, so the struck price is part of the string: "$ 1,280"
    // is followed by "1,590" in the promotion row.
    await expect(box.textContent()).resolves.toBe(text);
    const s = box.locator("s");
    // A null row demands that no struck element exists. Counting answers at once, whereas asking a
    // missing element for its text would wait until the timeout.
    if (struck === null) await expect(s.count()).resolves.toBe(0);
    else {
      await expect(s.textContent()).resolves.toBe(struck);
      const look = await s.evaluate((e) => getComputedStyle(e));
      expect(look.textDecorationLine).toBe("line-through");
      expect(look.color).toBe("rgb(170, 170, 170)");
    }
  });

  test("the dollar sign is three points smaller and never below nothing", async () => {
    await exhibit("price");
    const sizes = await page.evaluate(() =>
      ["promotion", "tiny"].map((id) => {
        // Takes the direct child spans, in document order: the dollar sign first, then the amount.
        const spans = document.querySelectorAll(`[data-testid="price-${id}"] .ko-price > span`);
        return [...spans].map((s) => Number.parseFloat(getComputedStyle(s).fontSize));
      }),
    );
    const [[dollar, amount], [tinyDollar]] = sizes;
    // Three points at a scale of 1.1 make a difference of 3.3 pixels, and one digit of precision
    // accepts less than 0.05 either way.
    expect(amount - dollar).toBeCloseTo(3 * 1.1, 1);
    // Taking three points from the tiny price has to stop at exactly 0, since a font size cannot
    // be negative.
    expect(tinyDollar).toBe(0);
  });
});

describe("error view", () => {
  test.each([
    ["offline", "沒有網路連線"],
    ["server", "系統忙碌中，請稍後再試"],
    ["unreadable", "發生錯誤"],
  ])("%s: the shopper's words and a retry that runs the screen's reload", async (kind, text) => {
    await exhibit("error-button", `&kind=${kind}`);
    await shop.sees(text);
    // The raw exception name must not reach the shopper. This check follows the wait for the
    // message, because a count of zero would also pass on a view that had not drawn yet.
    await expect(page.getByText("SocketException").count()).resolves.toBe(0);
    // Two taps show that the button still works after its first use, which is why the counter is
    // expected to reach 2.
    await shop.tap("重試");
    await shop.tap("重試");
    await expect(page.getByTestId("retries").textContent()).resolves.toBe("重試次數 2");
  });

  test("a refused token: sign-in dismissed leaves the view, a sign-in then retries once", async () => {
    await exhibit("error-button", "&kind=unauthorised");
    await shop.tap("登入註冊");
    // Waits until the sign-in has been asked for before looking at the retry counter; otherwise a
    // 0 could just mean that the tap had not been handled yet.
    await expect.poll(() => gallery((g) => g.signIns)).toBe(1);
    await expect(page.getByTestId("retries").textContent()).resolves.toBe("重試次數 0");
    await page.evaluate(() => {
      // Flips the outcome of the next sign-in inside the page, so the same button now leads to a
      // retry and the counter goes from 0 to 1.
      (window as unknown as { __gallery: { signInSucceeds: boolean } }).__gallery.signInSucceeds = true;
    });
    await shop.tap("登入註冊");
    await expect.poll(() => page.getByTestId("retries").textContent()).toBe("重試次數 1");
    await shop.sees("登入註冊");
  });

  test.each([
    ["&e=%E9%A0%81%E9%9D%A2%E4%B8%8D%E5%AD%98%E5%9C%A8", "頁面不存在"],
    // No text means no words of the screen's own.
    ["", "發生錯誤"],
  ])("a screen's own words (%s) show as they are, with 重試", async (query, text) => {
    await exhibit("error-button", query);
    await shop.sees(text);
    await shop.tap("重試");
    await expect(page.getByTestId("retries").textContent()).resolves.toBe("重試次數 1");
  });
});

describe("dialogs", () => {
  test("the alert's 確定 confirms", async () => {
    await exhibit("dialogs");
    await shop.tap("開啟提醒");
    await shop.sees("已加入購物車");
    await screenshot(page, "components-alert");
    await shop.tap("確定");
    // The result is polled because it is written after the dialog has answered, which need not be
    // finished when the tap returns.
    await expect.poll(() => page.getByTestId("result").textContent()).toBe("結果：confirm");
  });

  test.each([
    ["開啟確認", "取消", "結果：cancel"],
    ["開啟確認", "刪除", "結果：confirm"],
    ["開啟自訂確認", "再想想", "結果：cancel"],
  ])("%s: tapping %s gives %s", async (open, button, result) => {
    await exhibit("dialogs");
    await shop.tap(open);
    await shop.tap(button);
    await expect.poll(() => page.getByTestId("result").textContent()).toBe(result);
  });

  test("the confirm card puts cancel on the left and the confirm text on the right", async () => {
    await exhibit("dialogs");
    await shop.tap("開啟確認");
    // The boxes come back in the order of the labels, not of their place on screen, so comparing x
    // below really tests which button is on the left.
    const [cancel, confirm] = await Promise.all(
      ["取消", "刪除"].map((t) => page.getByRole("button", { name: t, exact: true }).boundingBox()),
    );
    expect(cancel!.x).toBeLessThan(confirm!.x);
    // Both buttons share the row equally, with less than one pixel allowed for rounding.
    expect(Math.abs(cancel!.width - confirm!.width)).toBeLessThan(1);
    await screenshot(page, "components-confirm");
  });

  test("a tap outside the card closes it with no result", async () => {
    await exhibit("dialogs");
    await shop.tap("開啟確認");
    await shop.sees("確定要刪除嗎？");
    // Clicks by coordinate near the page's top-left corner, as there is no labelled element to aim
    // at outside the card.
    await page.mouse.click(10, 10);
    // Dismissing is a different outcome from tapping 取消, which reports "結果：cancel"; callers can
    // tell the two apart.
    await expect.poll(() => page.getByTestId("result").textContent()).toBe("沒有結果");
    await expect.poll(() => page.getByText("確定要刪除嗎？").count()).toBe(0);
  });
});

describe("size and colour items", () => {
  // Summarises how an item's button is drawn. Computed styles give resolved values, so
  // expectations are written as pixels and `rgb()` strings, for example "2px rgb(255, 2, 0)". The
  // top edge stands for the border, and `check` is null when the button holds no check mark
  // picture.
  const look = (id: string) =>
    page
      .getByTestId(id)
      .locator("button")
      .evaluate((b) => {
        const s = getComputedStyle(b);
        const check = b.querySelector("img.ko-checked")?.getAttribute("src") ?? null;
        return { border: `${s.borderTopWidth} ${s.borderTopColor}`, background: s.backgroundImage, check };
      });

  test("a chosen size on sale has a red border and the red check mark", async () => {
    await exhibit("series");
    const m = await look("size-M");
    expect(m.border).toBe("2px rgb(255, 2, 0)");
    // This tells the two marks apart, because "icon_checked.svg" does not occur inside
    // "icon_checked_gray.svg".
    expect(m.check).toContain("icon_checked.svg");
    expect(m.background).toBe("none");
  });

  test("a size on sale that is not chosen has a thin light-grey border and no check mark", async () => {
    await exhibit("series");
    const s = await look("size-S");
    expect(s.border).toBe("1px rgb(213, 213, 213)");
    expect(s.check).toBeNull();
  });

  test.each(["L", "XL"])(
    "sold-out size %s is dashed, borderless, and chosen shows the grey check",
    async (size) => {
      await exhibit("series");
      const before = await look(`size-${size}`);
      expect(before.background).toContain("dot_rect.svg");
      // The dashes come from a background picture, not from a CSS border. Just the width is
      // compared, since the string still carries a colour after "0px".
      expect(before.border.startsWith("0px")).toBe(true);
      await page.getByTestId(`size-${size}`).locator("button").tap();
      const after = await look(`size-${size}`);
      expect(after.check).toContain("icon_checked_gray.svg");
      expect(after.border.startsWith("0px")).toBe(true);
    },
  );

  test("the chosen colour swatch has a dark-grey border, the other a clear one", async () => {
    await exhibit("series");
    const border = (id: string) =>
      page
        .getByTestId(id)
        .locator("button")
        .evaluate((b) => getComputedStyle(b).borderTopColor);
    await expect(border("color-S")).resolves.toBe("rgb(102, 102, 102)");
    // A computed transparent colour reads as black with zero alpha, so this is a border that
    // cannot be seen.
    await expect(border("color-M")).resolves.toBe("rgba(0, 0, 0, 0)");
    await screenshot(page, "components-series");
  });
});

describe("picture frame", () => {
  test("a failing address keeps the placeholder at the record's shape", async () => {
    await exhibit("thumbnails");
    const frame = page.getByTestId("thumb-missing").locator(".ko-thumbnail");
    // The state changes once the browser has given up on the picture, so it is polled for; the
    // geometry is measured after that, when the frame has settled on its placeholder.
    await expect.poll(() => frame.getAttribute("data-state")).toBe("failed");
    await expect(frame.locator(".ko-placeholder img").getAttribute("src")).resolves.toContain(
      "placeholder.svg",
    );
    const box = await frame.boundingBox();
    // A ratio of 0.75 is three wide to four high. One digit of precision accepts roughly 0.70 to
    // 0.80, which leaves room for pixel rounding.
    expect(box!.width / box!.height).toBeCloseTo(0.75, 1);
  });

  test("an absent record shows the placeholder in a square and loads nothing", async () => {
    await exhibit("thumbnails");
    const frame = page.getByTestId("thumb-empty").locator(".ko-thumbnail");
    await expect(frame.getAttribute("data-state")).resolves.toBe("empty");
    // Counts pictures other than the placeholder's own, so a product image element without a
    // usable address would fail here too.
    await expect(frame.locator("img:not(.ko-placeholder img)").count()).resolves.toBe(0);
    const box = await frame.boundingBox();
    expect(box!.width).toBeCloseTo(box!.height, 0);
  });

  test("a record without a size is square first and learns the picture's size for the next layout", async () => {
    await exhibit("thumbnails");
    const frame = page.getByTestId("thumb-learn").locator(".ko-thumbnail");
    await expect.poll(() => frame.getAttribute("data-state")).toBe("ready");
    // Measured after the picture is ready: the frame stays square in this layout even though the
    // real size is now known, so content around it does not jump.
    const first = await frame.boundingBox();
    expect(first!.width).toBeCloseTo(first!.height, 0);
    await shop.tap("重畫");
    // The exhibit prints the learned size as width, "x", height, so a text such as "300x400" would
    // split into 300 and 400 and give 0.75.
    const [w, h] = (await page.getByTestId("learned").textContent())!.split("x").map(Number);
    expect(w / h).toBeCloseTo(0.75, 2);
    const next = await frame.boundingBox();
    expect(next!.width / next!.height).toBeCloseTo(0.75, 1);
  });
});

/** Records a short silent WebM clip in the page and serves it at the ".mp4" address the exhibit uses. */
async function serveClip(): Promise<void> {
  // Recording needs a loaded document to run in, so a simple exhibit is opened first. The caller
  // opens the video exhibit afterwards, and the route set up below outlives that navigation.
  await page.goto(`${APP_URL}/e2e/gallery.html?c=hello`);
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 96;
    const ctx = canvas.getContext("2d")!;
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: "video/webm" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is attached before recording starts. The recorder delivers its last data
    // before it reports the stop, so awaiting this promise means the chunks are complete.
    const done = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    // Twelve repaints, 60 ms apart, give about 0.7 seconds of video. The hue moves 30 degrees a
    // step, from 0 to 330, so the canvas keeps changing and the stream has new frames to capture.
    for (let i = 0; i < 12; i++) {
      ctx.fillStyle = `hsl(${i * 30} 60% 60%)`;
      ctx.fillRect(0, 0, 64, 96);
      await new Promise((r) => setTimeout(r, 60));
    }
    recorder.stop();
    await done;
    // Sent back as a plain array of numbers, which passes through serialisation and is turned into
    // a Buffer on the test's side.
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  // The address ends in ".mp4" while the body is declared as WebM. The component chooses a player
  // by the address, and the browser decodes by the content it receives.
  await page.route("**/clips/look.mp4", (route) =>
    route.fulfill({ status: 200, contentType: "video/webm", body: Buffer.from(bytes) }),
  );
}

describe("video frame", () => {
  test("an .mp4 address plays muted and looping, and the player is released when the view goes", async () => {
    await serveClip();
    await exhibit("video");
    const video = page.getByTestId("thumb-video").locator("video");
    await expect
      .poll(() => page.getByTestId("thumb-video").locator(".ko-thumbnail").getAttribute("data-state"))
      .toBe("ready");
    const state = await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      loop: v.loop,
      paused: v.paused,
      volume: v.volume,
    }));
    // Comparing JSON text makes the order of the keys matter too, so a field added above must be
    // added here in the same position.
    expect(JSON.stringify(state)).toBe(JSON.stringify({ muted: true, loop: true, paused: false, volume: 0 }));
    // Keeps a reference to the element on `window`, since no selector can find it once the view
    // has been taken out of the document.
    await page.evaluate(() => {
      const v = document.querySelector("video")!;
      (window as unknown as { lastVideo: HTMLVideoElement }).lastVideo = v;
    });
    await shop.tap("切換影片");
    const released = await page.evaluate(() => {
      const v = (window as unknown as { lastVideo: HTMLVideoElement }).lastVideo;
      return { paused: v.paused, src: v.getAttribute("src"), connected: v.isConnected };
    });
    // Being detached is not enough: the player must also be paused and have no source attribute
    // left, so that it lets go of the clip.
    expect(released).toEqual({ paused: true, src: null, connected: false });
    await page.unroute("**/clips/look.mp4");
  });

  test("an .mp4 address that cannot play keeps the placeholder", async () => {
    await page.route("**/clips/look.mp4", (route) => route.fulfill({ status: 404, body: "" }));
    await exhibit("video");
    const frame = page.getByTestId("thumb-video").locator(".ko-thumbnail");
    await expect.poll(() => frame.getAttribute("data-state")).toBe("failed");
    await expect(frame.locator(".ko-placeholder").count()).resolves.toBe(1);
    await page.unroute("**/clips/look.mp4");
  });
});

describe("catalogue tiles", () => {
  test("a page of tiles: two cards a row, an odd last card on the left half", async () => {
    await exhibit("tiles");
    // More than 6 ready frames means at least 7, which the measurements below need because they
    // use index 6, the seventh frame.
    await expect.poll(() => page.locator('.ko-thumbnail[data-state="ready"]').count()).toBeGreaterThan(6);
    await shop.sees("針織開襟外套");
    await page.waitForTimeout(200);
    await screenshot(page, "components-tiles");
    const [first, last, row] = await page
      .locator(".ko-thumbnail")
      .evaluateAll((els) => [
        els[0].getBoundingClientRect().width,
        els[6].getBoundingClientRect().width,
        els[6].closest(".ko-grid-item")!.getBoundingClientRect().width,
      ]);
    // Paired cards share the row less an 8 pixel gap, while the odd card takes a plain half. With
    // a row of 400 pixels the first is 196 wide and the last 200.
    expect(first).toBeCloseTo((row - 8) / 2, 0);
    expect(last).toBeCloseTo(row / 2, 0);
    // Scrolls both the window and the route element, so the lower rows come into view whichever of
    // the two does the scrolling.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.locator('[data-route="/gallery"]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await screenshot(page, "components-tiles-rows");
  });

  test("a card shows the placeholder until its picture arrives, and keeps it when the picture fails", async () => {
    // The empty function is a starting value for the type checker; the promise's callback runs at
    // once and replaces it before a request can arrive.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Holds the first card's picture back until `release` is called, which keeps its loading state
    // on screen long enough to inspect. The second card gets a 404, and the third is left alone
    // for comparison.
    await page.route("**/images/product/p100.svg", async (route) => {
      await held;
      await route.continue();
    });
    await page.route("**/images/product/p101.svg", (route) => route.fulfill({ status: 404, body: "" }));
    await exhibit("tiles");
    const frames = page.locator(".ko-grid-item .ko-thumbnail");
    // what the frame shows: the placeholder's grey and picture, or the product's picture over it
    const shows = (i: number) =>
      frames.nth(i).evaluate((frame) => {
        // Skips the placeholder's own image, so just the product picture can count as a picture.
        const img = [...frame.querySelectorAll("img")].find((e) => !e.closest(".ko-placeholder"));
        // The picture counts once it has decoded pixels, is displayed and is fully opaque. During
        // a fade-in, with an opacity of 0.5 for instance, the frame does not yet report "picture".
        const picture =
          img !== undefined &&
          img.naturalWidth > 0 &&
          getComputedStyle(img).display !== "none" &&
          getComputedStyle(img).opacity === "1";
        // The grey and the placeholder image may sit on the frame itself or on an element inside
        // it, so both places are searched and either arrangement passes.
        const grounds = [frame, ...frame.querySelectorAll(".ko-placeholder")].map((e) => getComputedStyle(e));
        const placeholder =
          grounds.some((g) => g.backgroundColor === "rgb(240, 239, 241)") &&
          (grounds.some((g) => g.backgroundImage.includes("placeholder.svg")) ||
            frame.querySelector('.ko-placeholder img[src$="placeholder.svg"]') !== null);
        return picture ? "picture" : placeholder ? "placeholder" : "nothing";
      });
    // The third card finishing shows that pictures do load in this run, so the placeholder on the
    // first card is due to the held request and not to a slow page.
    await expect.poll(() => shows(2)).toBe("picture");
    await expect.poll(() => frames.nth(1).getAttribute("data-state")).toBe("failed");
    await expect(shows(1)).resolves.toBe("placeholder");
    await expect(shows(0)).resolves.toBe("placeholder");
    release();
    await expect.poll(() => shows(0)).toBe("picture");
    // Checked again after the first card changes, so a failed card is seen to keep its placeholder
    // while its neighbours are redrawn.
    await expect(shows(1)).resolves.toBe("placeholder");
    await page.unroute("**/images/product/p100.svg");
    await page.unroute("**/images/product/p101.svg");
  });

  test("tapping a card opens its product route with the link's members as parameters", async () => {
    await exhibit("tiles");
    await page.getByText("高腰寬褲").first().tap();
    await shop.sees("商品頁");
    await shop.sees("101");
    expect(shop.pageErrors).toEqual([]);
    // Each recorded call is its list of arguments, so `reported[0][0]` is the first argument of
    // the first call, the event's name.
    const reported = await gallery((g) =>
      (g.ports.analytics as unknown as { callsOf(m: string): unknown[][] }).callsOf("logEvent"),
    );
    expect(reported[0][0]).toBe("select_item");
  });

  test("a failed analytics report does not keep the card from opening its product", async () => {
    await exhibit("tiles");
    await page.evaluate(() => {
      const g = (
        window as unknown as {
          __gallery: { ports: { analytics: { failNext(m: string, e: unknown): void } } };
        }
      ).__gallery;
      // Armed after the exhibit has loaded and before the tap, so the failure falls on the report
      // that the tap sends. The empty error list at the end shows the rejection was handled as
      // well.
      g.ports.analytics.failNext("logEvent", new Error("offline"));
    });
    await page.getByText("碎花洋裝").first().tap();
    await shop.sees("商品頁");
    await shop.sees("102");
    expect(shop.pageErrors).toEqual([]);
  });

  test("a card whose link names no route opens its address through the router instead", async () => {
    await exhibit("tiles");
    await page.getByTestId("unknown-route").getByText("活動商品").tap();
    // Comparing the whole list also proves that the tap launched one address and not two.
    await expect.poll(() => gallery((g) => g.launched)).toEqual(["/no_such_page/9?action=no_such_page&id=9"]);
    expect(shop.pageErrors).toEqual([]);
  });

  test("a gift line ignores taps; a paid line opens its product", async () => {
    await exhibit("tiles");
    // `force` skips Playwright's wait for the button to be actionable, so the tap is attempted
    // even on a line that does not take taps.
    await page.getByTestId("gift-line").locator("button").tap({ force: true });
    await expect(page.locator('[data-route^="/product"]').count()).resolves.toBe(0);
    // The paid line is tapped on the same page, as a control: it shows that a line can open a
    // product here, so the earlier count of 0 means something.
    await page.getByTestId("order-line").locator("button").tap();
    await shop.sees("商品頁");
    await shop.sees("20001");
  });

  test("a sold-out favourite without a main action shows its text on a grey, disabled button", async () => {
    await exhibit("tiles");
    const button = page.getByTestId("favorite-sold-out").getByRole("button", { name: "售完。貨到通知我" });
    await expect(button.isDisabled()).resolves.toBe(true);
    await expect(button.evaluate((b) => getComputedStyle(b).backgroundColor)).resolves.toBe(
      "rgb(187, 187, 187)",
    );
  });

  test("a guest's favourite shows the size label without its value or the main button", async () => {
    await exhibit("tiles");
    const row = page.getByTestId("favorite-guest");
    await expect(row.getByText("尺寸").count()).resolves.toBe(1);
    // An exact match is needed, because the default one ignores case and accepts a part, so the
    // letter "m" in other text would count.
    await expect(row.getByText("M", { exact: true }).count()).resolves.toBe(0);
    await expect(row.getByText("加到購物車").count()).resolves.toBe(0);
  });

  test("the stepper's minus is disabled at one and the plus counts up", async () => {
    await exhibit("tiles");
    const minus = page.getByRole("button", { name: "減少" });
    await expect(minus.isDisabled()).resolves.toBe(true);
    // The `minus` locator is resolved again at each use, so the line after this tap sees the
    // button as it stands after the count went up.
    await page.getByRole("button", { name: "增加" }).tap();
    await expect(minus.isDisabled()).resolves.toBe(false);
  });
});

describe("action buttons and the empty-list frame", () => {
  test("the badge shows whole counts above 0, and a chosen bottom button shows its chosen picture", async () => {
    await exhibit("tiles");
    const group = page.getByTestId("action-buttons");
    // The complete list is compared, so a badge drawn for a count that should have none would make
    // it longer and fail.
    await expect(group.locator(".ko-badge").allTextContents()).resolves.toEqual(["3", "12"]);
    const pictures = await group
      .locator("button img")
      .evaluateAll((els) => els.map((e) => e.getAttribute("src")));
    // Positions follow document order, so adding a button picture ahead of these in the exhibit
    // would shift the indexes.
    expect(pictures[2]).toContain("share_facebook.svg");
    expect(pictures[3]).toContain("share_line.svg");
    await expect(group.getByRole("button", { name: "設定" }).isDisabled()).resolves.toBe(true);
  });

  test("an empty-list message sits just above the middle", async () => {
    await exhibit("empty");
    const box = await page.getByText("目前沒有收藏").boundingBox();
    const centre = box!.y + box!.height / 2;
    // The message's centre must fall strictly between 150 and 262 pixels from the top of the page.
    expect(centre).toBeLessThan(12 + 250);
    expect(centre).toBeGreaterThan(150);
  });
});

describe("snow", () => {
  test("flakes are drawn every frame, and the animation stops when hidden or taken away", async () => {
    // Installed before the exhibit opens, because an init script runs ahead of the page's own
    // scripts on later navigations. It wraps the animation calls to keep a set of frames that were
    // requested but have neither run nor been cancelled.
    await page.addInitScript(() => {
      const w = window as unknown as { rafPending: Set<number> };
      w.rafPending = new Set();
      // Bound to `window`, since the browser rejects these functions when they are called without
      // it.
      const raf = window.requestAnimationFrame.bind(window);
      const caf = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        const id = raf((t) => {
          // The frame leaves the set before its callback runs. A running animation then adds its
          // next request, and one that has stopped leaves the set empty.
          w.rafPending.delete(id);
          cb(t);
        });
        w.rafPending.add(id);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        w.rafPending.delete(id);
        caf(id);
      };
    });
    await exhibit("snow");
    await page.locator(".ko-snow canvas").waitFor();
    const pending = () =>
      page.evaluate(() => (window as unknown as { rafPending: Set<number> }).rafPending.size);
    await expect.poll(pending).toBeGreaterThan(0);
    await page.waitForTimeout(3000);
    await screenshot(page, "components-snow");
    const painted = await page.locator(".ko-snow canvas").evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let lit = 0;
      // Pixels are stored as four bytes with alpha last, so starting at 3 and stepping by 4 visits
      // the alpha bytes; a value above 0 is a painted pixel.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
      return lit;
    });
    expect(painted).toBeGreaterThan(0);
    await page.evaluate(() => {
      // Defines a property on the document that hides the browser's own one. It is configurable so
      // it can be redefined as visible below, and the event is sent by hand because changing the
      // value does not fire it.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(pending).toBe(0);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect.poll(pending).toBeGreaterThan(0);
    await shop.tap("切換雪花");
    await expect.poll(pending).toBe(0);
    expect(shop.pageErrors).toEqual([]);
  });
});

describe("shop HTML frame", () => {
  const frameDoc = () => page.locator("iframe.ko-html-frame").getAttribute("srcdoc");

  test("the frame is sandboxed away from the app and holds only cleaned HTML", async () => {
    await exhibit("html");
    const frame = page.locator("iframe.ko-html-frame");
    // The exact list matters: without "allow-same-origin" the frame gets an opaque origin, which
    // is what the attempt to reach the parent further down relies on.
    await expect(frame.getAttribute("sandbox")).resolves.toBe(
      "allow-scripts allow-popups allow-presentation",
    );
    const doc = (await frameDoc())!;
    expect(doc).not.toContain("from-script");
    expect(doc).not.toContain("onerror");
    expect(doc).not.toContain("javascript:");
    expect(doc).not.toContain("evil.example");
    expect(doc).toContain('src="https://www.youtube.com/embed/abc123?rel=0"');
    expect(doc).toContain("allowfullscreen");
    const inner = page.frameLocator("iframe.ko-html-frame");
    await expect(inner.locator("iframe").count()).resolves.toBe(1);
    // Index 0 is the page's main frame and 1 is the first one nested in it. The function runs
    // inside that frame, where reading the parent's document throws, and the catch turns this into
    // "blocked".
    const reach = await page.frames()[1].evaluate(() => {
      try {
        return String(parent.document.title);
      } catch {
        return "blocked";
      }
    });
    expect(reach).toBe("blocked");
  });

  test("the frame takes its content's height and hands link taps to the router", async () => {
    await exhibit("html");
    // The height grows after the content has been measured, so it is polled; a frame that has no
    // box yet counts as 0.
    await expect
      .poll(async () => (await page.locator("iframe.ko-html-frame").boundingBox())?.height ?? 0)
      .toBeGreaterThan(300);
    await page.frameLocator("iframe.ko-html-frame").locator("#good").tap();
    await expect.poll(() => gallery((g) => g.launched)).toEqual(["/product/5?from=html"]);
    await page.frameLocator("iframe.ko-html-frame").locator("#bad").tap();
    // Nothing visible marks a link being ignored, so the test allows a fixed time for a wrong
    // launch to appear before comparing the list.
    await page.waitForTimeout(300);
    await expect(gallery((g) => g.launched)).resolves.toEqual(["/product/5?from=html"]);
  });

  test("a whole page keeps its styles and loses its scripts, in the head as in the body", async () => {
    await exhibit("html-page");
    const doc = (await frameDoc())!;
    // The string is passed as the assertion's message too, so a failure names which one was left
    // in.
    for (const gone of ["from-head", "from-script", "onerror", "javascript:", "evil.example"])
      expect(doc, gone).not.toContain(gone);
    expect(doc).toContain("Content-Security-Policy");
    const styled = page.frameLocator("iframe.ko-html-frame").locator("#styled");
    // An unusual colour that no default style would give, so reading it proves the page's own
    // style sheet was applied.
    await expect.poll(() => styled.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(1, 2, 3)");
    await page.waitForTimeout(300);
    await expect(gallery((g) => g.launched)).resolves.toEqual([]);
  });

  test("messages from any window but the frame's own are ignored", async () => {
    await exhibit("html");
    // The message has the `kind` that marks the frame's own, but it is posted by the app's window.
    // Ignoring it therefore has to depend on who sent it, not on its shape.
    await page.evaluate(() => window.postMessage({ kind: "ko-html-frame", link: "/forged", height: 5 }, "*"));
    await page.waitForTimeout(300);
    await expect(gallery((g) => g.launched)).resolves.toEqual([]);
  });
});

describe("share sheet", () => {
  test("copying the link closes the sheet, copies the address, says so and reports the share", async () => {
    // Clipboard access is granted to the app's origin before the exhibit opens, so a permission
    // prompt cannot hold up the copy.
    await shop.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_URL });
    await exhibit("share");
    await shop.tap("分享商品");
    await shop.sees("Messenger");
    await page.waitForTimeout(300);
    await screenshot(page, "components-share");
    await page.getByRole("button", { name: "複製連結" }).tap();
    await shop.sees("連結已複製");
    await expect.poll(() => page.locator(".core-sheet").count()).toBe(0);
    const [copied, events] = await gallery((g) => [
      (g.ports.clipboard as unknown as { text: string }).text,
      (g.ports.analytics as unknown as { callsOf(m: string): unknown[][] }).callsOf("logEvent"),
    ]);
    // Matches the end of the address, so the check does not depend on the host in front of it.
    expect(copied).toMatch(/\/product\/100$/);
    expect(events).toEqual([["share", { content_type: "product", item_id: "P100", method: "link" }]]);
  });

  test("LINE without its app shows 未安裝 LINE", async () => {
    await exhibit("share");
    await shop.tap("分享商品");
    await page.getByRole("button", { name: "LINE" }).tap();
    await shop.sees("未安裝 LINE");
  });

  test("with no address to copy no toast claims a copy", async () => {
    await exhibit("share");
    await shop.tap("分享空白");
    await page.getByRole("button", { name: "複製連結" }).tap();
    // Gives a mistaken toast half a second to show up, because its absence cannot be polled for.
    await page.waitForTimeout(500);
    await expect(page.getByText("連結已複製").count()).resolves.toBe(0);
  });

  test("the photo-source sheet offers camera and album and closes without a result", async () => {
    await exhibit("share");
    await shop.tap("編輯大頭照");
    await shop.sees("相簿");
    await page.waitForTimeout(300);
    await screenshot(page, "components-image-selector");
    await page.getByRole("button", { name: "關閉" }).tap();
    await expect.poll(() => page.locator(".core-sheet").count()).toBe(0);
  });
});

describe("member pop-up", () => {
  test("the button closes the pop-up and opens its path with a leading slash", async () => {
    await exhibit("pop-up");
    await shop.tap("開啟會員彈窗");
    await shop.sees("會員專屬折價券");
    await shop.sees("立即領取");
    await page.waitForTimeout(300);
    await screenshot(page, "components-pop-up");
    await shop.tap("立即領取");
    // The path reaches the router as "/promotion/12", and the single entry shows that the button
    // launched it once.
    await expect.poll(() => gallery((g) => g.launched)).toEqual(["/promotion/12"]);
    await expect.poll(() => page.getByTestId("result").textContent()).toBe("沒有結果");
  });

  test("a path the router does not take only closes the pop-up; the close button closes it too", async () => {
    await exhibit("pop-up");
    await page.evaluate(() => {
      // Set after the exhibit loads, since navigation would reset it, and before the tap that
      // consults it.
      (window as unknown as { __gallery: { canLaunch: boolean } }).__gallery.canLaunch = false;
    });
    await shop.tap("開啟會員彈窗");
    await shop.tap("立即領取");
    await expect.poll(() => page.getByTestId("result").textContent()).toBe("沒有結果");
    // Read after the pop-up has reported its end, so the empty list is not merely the state before
    // the tap was handled.
    await expect(gallery((g) => g.launched)).resolves.toEqual([]);
    await expect.poll(() => page.locator(".ko-pop-up").count()).toBe(0);
    await shop.tap("開啟會員彈窗");
    await page.getByRole("button", { name: "關閉" }).tap();
    await expect.poll(() => page.locator(".ko-pop-up").count()).toBe(0);
  });

  test("the pop-up text is cleaned: its handler never reaches the app", async () => {
    await exhibit("pop-up");
    await shop.tap("開啟會員彈窗");
    // Waits for the text inside the nested frame, so its HTML has been parsed, and the pause that
    // follows gives a surviving handler time to launch something.
    await page.frameLocator("iframe.ko-html-frame").getByText("滿千折百").waitFor();
    await page.waitForTimeout(300);
    await expect(gallery((g) => g.launched)).resolves.toEqual([]);
  });
});
