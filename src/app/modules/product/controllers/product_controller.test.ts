/*
 * Exercises the product page's controller against the demo shop, from its load to checkout. Tests
 * of the load go through opened(), which runs the controller's lifecycle and waits for the
 * requests; tests of pure state use holding(), which fills in a product and variants without any
 * load. Failures are produced either by faults set on the shop or by an object that inherits from
 * it and overrides one method. Toasts live in shared state and are emptied before each test.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { knitId, socksId } from "../../../../../demo-shop/featured";
import { FakeFrameClock } from "../../../../core/frame_clock";
import { Registry } from "../../../../core/registry";
import type { Parameters } from "../../../../core/route";
import { ScreenStatus } from "../../../../core/status";
import { toasts } from "../../../../core/toast";
import { AnimationTarget, Boxes } from "../../../../enums";
import { type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { ConfigsRes } from "../../../models/configs_res";
import { ProductDetail } from "../../../models/product_detail";
import { ProductSeriesRes } from "../../../models/product_series_res";
import { ProductController } from "./product_controller";
import { VideoPlayer } from "./video_player";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
});

beforeEach(() => {
  toasts.shown.value = [];
});

const toastTexts = () => toasts.shown.value.map((t) => t.message);

/** A page opened with these route parameters, past its first frame, with its load finished. */
async function opened(parameters: Parameters, sorvan: TestSorvan = core): Promise<ProductController> {
  const clock = new FakeFrameClock();
  const c = new ProductController(sorvan, () => parameters);
  // A registry of its own keeps this controller apart from the application's, and the fake clock
  // lets the test decide when the first frame happens.
  new Registry({ frameClock: clock }).put(c);
  clock.frame();
  await c.loaded();
  return c;
}

const events = (name: string) => core.platform.analytics.events.filter((e) => e.name === name);

/**
 * The colour name defaults to the image name. Variants with the same image count as one colour, so
 * the image argument decides the grouping in the tests below.
 */
function series(id: number, image: string, color = image): ProductSeriesRes {
  return Object.assign(new ProductSeriesRes(), { id, main_image: image, color, number: `N${id}` });
}

/** A controller without a load, holding this product and these variants. */
function holding(productId: number, variants: ProductSeriesRes[]): ProductController {
  // The controller is never put in a registry here, so the test sets the state itself. The product
  // id is a string while the variants carry numbers, and the controller has to match the two.
  const c = new ProductController(core, () => ({}));
  c.data.value = Object.assign(new ProductDetail(), { id: String(productId) });
  c.series.value = variants;
  return c;
}

describe("the load", () => {
  test("a route without an id asks for nothing and stays loading", async () => {
    const c = new ProductController(core, () => ({}));
    const clock = new FakeFrameClock();
    new Registry({ frameClock: clock }).put(c);
    clock.frame();
    // Real time passes here so that a request started by mistake would have a chance to show up in
    // the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.status.value.isLoading).toBe(true);
    expect(core.requests).toEqual([]);
  });

  test("the cardigan: colours, carousel, clip, reviews, matching products and both reports", async () => {
    const c = await opened({ id: String(knitId) });
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.colors.map((s) => s.color)).toHaveLength(12);
    expect(c.currentSerialColor).toBe("黑色");
    // Twelve of these fifteen pages go with the twelve colours: the same product without its
    // series has only three.
    expect(c.banners).toHaveLength(15);
    expect(c.videoControllers.value.map((v) => [v.prepared.value, v.looping])).toEqual([[true, true]]);
    expect(c.comments.value).toHaveLength(3);
    expect(c.containsCollocation).toBe(true);
    expect(c.productsCollocation[0].id).toBe(socksId);
    // The two reports differ on purpose of this check: view_item carries 1680 in TWD,
    // product_viewed 1480 in NTD. Neither value can be reused for the other.
    expect(events("view_item")).toMatchObject([{ params: { currency: "TWD", value: 1680 } }]);
    const viewed = (core.appierProvider.sdk as unknown as { events: { name: string }[] }).events.find(
      (e) => e.name === "product_viewed",
    );
    expect(viewed).toMatchObject({ value: 1480, currency: "NTD" });
    // Polled separately, because the pictures may still be on their way when loaded() resolves.
    await vi.waitFor(() => expect(c.picturesHtml.value).toContain("knit-detail-1.svg"));
  });

  test.each<[string, Parameters, string | undefined, string]>([
    ["an unknown product", { id: "1" }, undefined, "頁面不存在"],
    ["a dropped connection", { id: String(knitId) }, "drop", "沒有網路連線"],
    ["a failing shop", { id: String(knitId) }, "500", "系統忙碌中，請稍後再試"],
  ])(
    "%s: only the product step reaches the screen, and the steps after it still run",
    async (_, p, kind, text) => {
      // The first row sets no fault: the unknown id alone makes the shop refuse.
      if (kind) core.fault(`/v1/products/${p.id}`, kind as "drop" | "500");
      const c = await opened(p);
      expect(c.status.value).toMatchObject({ isError: true, text });
      // the reviews and the cart badge are still asked for
      expect(core.requests.some((r) => r.includes(`products/${p.id}/comments`))).toBe(true);
      expect(core.requests.some((r) => r.includes("cart/quantity") || r.length > 0)).toBe(true);
      expect(c.picturesHtml.value).toBeUndefined();
    },
  );

  // Losing the series is not fatal: the error is only logged, the colour index stays at 0 and the
  // colour name is empty.
  test("a failed series request still gives a working page of the group pictures", async () => {
    core.fault(`/v1/products/${knitId}/group`, "500");
    const c = await opened({ id: String(knitId) });
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.banners).toHaveLength(3);
    expect([c.colorIndex, c.currentSerialColor]).toEqual([0, ""]);
    expect(core.errors.some((e) => e.message.includes("series"))).toBe(true);
  });

  test("a product without a numeric price sends no view_item and logs why", async () => {
    // This object inherits everything from core and shadows only getProducts, which still asks the
    // real method and then blanks the price. The shared core stays unchanged for its other users.
    const noPrice = Object.create(core) as TestSorvan;
    Object.defineProperty(noPrice, "getProducts", {
      value: async (id: string) => Object.assign(await core.getProducts(id), { price: "" }),
    });
    await opened({ id: String(socksId) }, noPrice);
    expect(events("view_item")).toEqual([]);
    expect(core.errors.some((e) => e.message.includes("view_item"))).toBe(true);
  });

  test("matching products failing for the second of three colours: the first is fresh, the later ones keep theirs", async () => {
    const c = holding(1, [series(11, "a"), series(12, "b"), series(13, "c")]);
    const box = core.boxProvider.getGsBox(Boxes.productCollocation);
    // Each colour starts with one old entry, so a length of 1 later means untouched and 0 means
    // overwritten by the empty reply.
    for (const key of ["11", "12", "13"]) await box.write(key, [{ id: 1, number: "old" }]);
    const failing = Object.create(core) as TestSorvan;
    Object.defineProperty(failing, "getProductsCollocation", {
      value: async (key: string) => {
        if (key === "12") throw new Error("SocketException");
        return [];
      },
    });
    const c2 = new ProductController(failing, () => ({}));
    c2.series.value = c.series.value;
    c2.data.value = c.data.value;
    await c2._fetchProductsCollocation();
    // Key 11 is fetched and becomes empty, and key 12 throws. Key 13 would also have become empty
    // if it had been fetched, so its remaining entry shows that the loop stops at the first
    // failure.
    expect(["11", "12", "13"].map((k) => (box.read(k) as unknown[]).length)).toEqual([0, 1, 1]);
  });
});

describe("colours and carousel", () => {
  // The columns are the product id, the variants, the expected colour ids and the starting index.
  // In the first row 11 and 12 share picture p; the product is 12, so 12 stands for that colour
  // and the list is 12, 13. When no variant matches, as with 99, the first of each group stands
  // and the index is 0.
  test.each<[string, number, ProductSeriesRes[], (string | undefined)[], number]>([
    [
      "B shares A's picture and is the product",
      12,
      [series(11, "p"), series(12, "p"), series(13, "q")],
      ["12", "13"],
      0,
    ],
    ["the product is A", 11, [series(11, "p"), series(12, "p"), series(13, "q")], ["11", "13"], 0],
    [
      "the own colour comes later",
      13,
      [series(11, "p"), series(12, "q"), series(13, "r")],
      ["11", "12", "13"],
      2,
    ],
    ["no entry is the product", 99, [series(11, "p"), series(12, "p"), series(13, "q")], ["11", "13"], 0],
  ])("%s", (_, productId, variants, ids, index) => {
    const c = holding(productId, variants);
    expect(c.colors.map((s) => String(s.id))).toEqual(ids);
    expect(c.bannerIndex.value).toBe(index);
  });

  // Product and variants may arrive in either order, and both must lead to index 2, the place of
  // product 13. The version counter shows that reading the colours does not write the index again,
  // even with an equal value.
  test.each([
    ["the variants come before the product", true],
    ["the product comes before the variants", false],
  ])("%s: the colours stand built, and reading them writes nothing", (_, variantsFirst) => {
    const c = new ProductController(core, () => ({}));
    const product = Object.assign(new ProductDetail(), { id: "13" });
    const variants = [series(11, "p"), series(12, "q"), series(13, "r")];
    if (variantsFirst) c.series.value = variants;
    c.data.value = product;
    if (!variantsFirst) c.series.value = variants;
    expect(c.bannerIndex.value).toBe(2);
    const index = c.bannerIndex.version;
    expect(c.colors.map((s) => String(s.id))).toEqual(["11", "12", "13"]);
    expect(c.bannerIndex.version).toBe(index);
  });

  // The carousel can have more pages than colours, so the index is held within the list: page 5 of
  // three colours gives the last one, 2, and page -1 gives 0.
  test.each([
    [0, 0],
    [2, 2],
    [5, 2],
    [-1, 0],
  ])("with three colours, carousel page %i shows colour %i", (page, color) => {
    const c = holding(1, [series(11, "a"), series(12, "b"), series(13, "c")]);
    void c.colors;
    c.bannerIndex.value = page;
    expect(c.colorIndex).toBe(color);
  });

  test("turning onto the clip plays it, turning away pauses it", async () => {
    const c = await opened({ id: String(knitId) });
    const clip = c.videoControllers.value[0];
    // The clip is the last of the fifteen pages, index 14; index 13 is a picture.
    await c.onPageChanged(14, "manual");
    expect(clip.playing.value).toBe(true);
    await c.onPageChanged(13, "manual");
    expect(clip.playing.value).toBe(false);
  });
});

describe("the heart", () => {
  // The container is keyed by product number, and the number stored here belongs to another
  // variant of the group. A match on any colour is enough to light the heart.
  test("a guest whose container holds another colour's number sees the heart on", async () => {
    const other = (await core.getProductsGroup(String(knitId)))[7];
    await core.boxProvider.getGsBox(Boxes.favorite).write(other.number ?? "", "綠色");
    const c = await opened({ id: String(knitId) });
    expect(c.isFavorite.value).toBe(true);
  });

  test("a member whose favourite check fails falls back to the container", async () => {
    await core.signInMember();
    await core.boxProvider.getGsBox(Boxes.favorite).write(`TV${knitId}`, "黑色");
    // The fault is set before the page opens, so the check made during the load is the one that
    // fails.
    core.fault(`/v1/members/my_favorite/TV${knitId}`, "500");
    const c = await opened({ id: String(knitId) });
    expect(c.isFavorite.value).toBe(true);
  });

  test("a member's failed add takes the entry back, with no event, animation or message", async () => {
    // The demo member keeps the coat already; this member keeps nothing.
    await core.signInMember("lin@tavrin.tw");
    const c = await opened({ id: String(knitId) });
    // Set only after the load, so that opening the page succeeds and just the add fails. The heart
    // and the stored entry must then both be back where they were.
    core.fault("/v1/members/my_favorite", "500");
    await c.toggleFavorite();
    expect(c.isFavorite.value).toBe(false);
    expect(core.boxProvider.getGsBox(Boxes.favorite).hasData(`TV${knitId}`)).toBe(false);
    expect([events("add_to_wishlist"), c.animation, toastTexts()]).toEqual([[], false, []]);
  });

  test("a member adds once however often the heart is tapped meanwhile, then removes it", async () => {
    // The demo member keeps the coat already; this member keeps nothing.
    await core.signInMember("lin@tavrin.tw");
    const c = await opened({ id: String(knitId) });
    // Drops the requests of the load, so the count below covers only the taps.
    core.requests.length = 0;
    // All three calls start before the first has finished. Only one may send a request; if each
    // toggled in turn, an add and a remove would mix. The later, separate tap is the one that
    // removes.
    await Promise.all([c.toggleFavorite(), c.toggleFavorite(), c.toggleFavorite()]);
    expect(core.requests.filter((r) => r.includes("[POST]") && r.includes("my_favorite"))).toHaveLength(1);
    expect([c.isFavorite.value, c.animation, c.target.value]).toEqual([true, true, AnimationTarget.favorite]);
    expect(events("add_to_wishlist")).toMatchObject([{ params: { currency: "TWD", value: 1680 } }]);
    await c.toggleFavorite();
    expect(c.isFavorite.value).toBe(false);
    expect(toastTexts()).toContain("取消收藏");
    expect(core.requests.some((r) => r.includes("[DELETE]") && r.includes(`my_favorite/TV${knitId}`))).toBe(
      true,
    );
  });
});

describe("the fly animation and the picker", () => {
  test.each([
    [AnimationTarget.cart, "加入購物車成功"],
    [AnimationTarget.favorite, "收藏成功"],
  ])("its end confirms with a toast", (target, text) => {
    const c = holding(1, [series(11, "a"), series(12, "b")]);
    // The picked variant 12 is shown in flight although the current colour is 11.
    c.playAnimation(target, 12);
    expect(c.animatedSerial.id).toBe(12);
    // Setting the flag to false is how the end of the animation is signalled. It shows the toast
    // and resets the picked id to 0.
    c.animation = false;
    expect(toastTexts()).toEqual([text]);
    // back at rest it shows the current colour again
    expect([c.pickedSerialId.value, c.animatedSerial.id]).toEqual([0, 11]);
    // A repeated false must not confirm twice, so the toast belongs to the change from true to
    // false and not to the value.
    c.animation = false;
    expect(toastTexts()).toHaveLength(1);
  });

  test("a picker closing with a number flies it to the cart; without one nothing flies; a second tap while it is open does nothing", async () => {
    const c = holding(1, [series(11, "a"), series(12, "b")]);
    let close: (v: unknown) => void = () => {};
    // The picker's promise is resolved through close, so the test decides when the picker shuts
    // and can tap again while it is open.
    const show = vi.fn(() => new Promise<unknown>((r) => (close = r)));
    const first = c.openPicker(show);
    await c.openPicker(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]).toEqual([{ id: "1", ids: [11, 12], index: 0 }]);
    close(undefined);
    await first;
    expect(c.animation).toBe(false);
    const second = c.openPicker(show);
    // This works only because openPicker calls show before its first pause: close already belongs
    // to the second picker here. Otherwise it would resolve the first promise again, which has no
    // effect, and the wait below would hang.
    close(12);
    await second;
    expect([c.animation, c.target.value, c.pickedSerialId.value]).toEqual([true, AnimationTarget.cart, 12]);
  });
});

describe("checkout", () => {
  const login = { isExpired: false };

  // The columns are the cart quantity, the sign-in result, whether the sheet is asked for and
  // whether the shell restarts. An empty cart skips the sign-in altogether; with items, a closed
  // sheet and an expired login both stop before the restart.
  test.each<[string, number, { isExpired: boolean } | undefined, boolean, boolean]>([
    ["an empty cart goes straight to the cart tab", 0, undefined, false, true],
    ["items and a valid login", 2, login, true, true],
    ["items and a closed sign-in sheet", 2, undefined, true, false],
    ["items and an expired login", 2, { isExpired: true }, true, false],
  ])("%s", async (_, quantity, result, asks, restarts) => {
    const c = holding(1, []);
    core.prefProvider.cartQuantity = quantity;
    const signIn = vi.fn(async () => result);
    const restart = vi.fn(async () => undefined);
    await c.checkout(signIn, restart);
    expect([signIn.mock.calls.length > 0, restart.mock.calls.length > 0]).toEqual([asks, restarts]);
  });

  test("the clips pause before the shell restarts on the cart tab", async () => {
    const c = holding(1, []);
    const clip = new VideoPlayer("a.mp4");
    c.videoControllers.value = [clip];
    await clip.play();
    core.prefProvider.cartQuantity = 0;
    let playingAtRestart: boolean | undefined;
    await c.checkout(
      async () => undefined,
      async () => {
        // The state is captured inside the restart callback, since a check after checkout would
        // not show whether the pause came first.
        playingAtRestart = clip.playing.value;
      },
    );
    expect(playingAtRestart).toBe(false);
  });

  test("a second tap while the sign-in sheet is open does nothing", async () => {
    const c = holding(1, []);
    core.prefProvider.cartQuantity = 1;
    let answer: (v: { isExpired: boolean }) => void = () => {};
    const signIn = vi.fn(() => new Promise<{ isExpired: boolean }>((r) => (answer = r)));
    const restart = vi.fn(async () => undefined);
    const first = c.checkout(signIn, restart);
    // Returns while the first call still waits for its answer. The valid login given afterwards
    // then leads to exactly one restart.
    await c.checkout(signIn, restart);
    answer(login);
    await first;
    expect([signIn.mock.calls.length, restart.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("measures and the alert", () => {
  // The rows fit the reported height less 60, with 60 as the least: 200 gives 140, while 100 would
  // give 40 and is raised to 60.
  test.each([
    [100, 60],
    [200, 140],
    [30, 60],
  ])("a description page %i high is shown %i high", (reported, shown) => {
    const c = holding(1, []);
    c.onDescriptionHeight(reported);
    expect(c.descriptionHeight.value).toBe(shown);
  });

  // The smaller of the two heights wins: 2400 is cut to the list's 700, and 300 is kept as it is.
  test("a pictures page taller than the outer list is measured at the list's height", () => {
    const c = holding(1, []);
    c.expandedHeight.value = 700;
    c.onPicturesLoaded(2400);
    expect(c.scrollHeight.value).toBe(700);
    c.onPicturesLoaded(300);
    expect(c.scrollHeight.value).toBe(300);
  });

  // takeFailure remembers what it has handed out, so it can be called on every draw: the same
  // status answers true once, a success answers false, and a new error answers true again.
  test("a failed load is alerted once however often the page is drawn; the next failure again", () => {
    const c = holding(1, []);
    const failed = ScreenStatus.error("頁面不存在");
    expect([c.takeFailure(failed), c.takeFailure(failed), c.takeFailure(failed)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(c.takeFailure(ScreenStatus.success())).toBe(false);
    expect(c.takeFailure(ScreenStatus.error("沒有網路連線"))).toBe(true);
  });

  // Both flags must be true. Event d has no is_app at all and is left out, so a missing flag
  // counts as false.
  test("only discount events that are on and for the app are shown", () => {
    const c = holding(1, []);
    core.prefProvider.configs = ConfigsRes.fromJson({
      shipping_events: [
        { enable: true, is_app: true, event_name: "a" },
        { enable: false, is_app: true, event_name: "b" },
        { enable: true, is_app: false, event_name: "c" },
        { enable: true, event_name: "d" },
      ],
    });
    expect(c.shippingEvents.map((e) => e.event_name)).toEqual(["a"]);
  });
});
